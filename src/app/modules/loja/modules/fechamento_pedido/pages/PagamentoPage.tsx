/*
 * Lists the payment forms the customer can choose for the order. A state object built from the
 * injected stores and repository is started after mounting and disposed on leaving. Each render
 * first reads the listing, which may be an error, still waiting or ready, and only then the
 * sections to draw: highlighted forms as cards, then an app group and a delivery group as rows. A
 * tap on a card or a row hands the reference and model pair back to the state object.
 */
import { useEffect, useState } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AppAparenciaExtension } from "../../../../../config/AppAparenciaExtension";
import { Argb } from "../../../../../config/Argb";
import { estiloTextoCss } from "../../../../../config/EstiloTexto";
import { MaterialPalette } from "../../../../../config/MaterialPalette";
import { useInject } from "../../../../../core/hooks";
import { FormaPagamentoRepository } from "../../../../../delivery_shared/repos/FormaPagamentoRepository";
import { ImageLib } from "../../../../../delivery_shared/widgets/ImageLib";
import { MsgErroWidget } from "../../../../../delivery_shared/widgets/MsgErroWidget";
import { useContextoTela } from "../../../../../shared/widgets/useContextoTela";
import { FormasPgtoLib } from "../../../pages/FormasPgtoLib";
import { FilialStore } from "../../../stores/FilialStore";
import { PedidoStore } from "../../../stores/PedidoStore";
import { PaginaFundoWidget } from "../../../widgets/PaginaFundoWidget";
import type { FormaPagamentoRefPar } from "../PagamentoLib";
import { telasFechamento } from "../TelasFechamentoPedido";
import { ResumoFinanceiroPedidoWidget } from "../widgets/ResumoFinanceiroPedidoWidget";
import { PagamentoPageState } from "./PagamentoPageState";

export interface PagamentoPageProps {
  titulo: string;
}

const cinza = Argb.css(MaterialPalette.grey);
const azul = Argb.css(MaterialPalette.blue);
// light green, white text
const verdeClaro = Argb.css(0xff81c784);

/** A highlighted form's card. */
function CardDestaque({ par, onTap }: { par: FormaPagamentoRefPar; onTap: () => void }) {
  // The pair holds the document reference first and the form's data second; the reference's path
  // serves as the list key further down.
  const forma = par[1];
  const largura = useContextoTela().largura;
  // The card is a square of 80% of the screen width, at most 200: a width of 240 gives 192, and
  // 400 would give 320 and is cut to 200. A width that is not finite counts as 400, so the size
  // stays a valid number.
  const lado = Math.min(200, (Number.isFinite(largura) ? largura : 400) * 0.8);
  return (
    <Button
      variant="contained"
      onClick={onTap}
      sx={{
        width: lado,
        height: lado,
        textTransform: "none",
        borderRadius: "5px",
        backgroundColor: verdeClaro,
        color: Argb.css(MaterialPalette.white),
        display: "flex",
        flexDirection: "column",
        alignSelf: "center",
      }}
    >
      <Box sx={{ height: 100, display: "flex", alignItems: "center" }}>
        {ImageLib.imageFormaPagamento(forma.imagem)}
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{forma.nome}</Typography>
      {forma.informativo.trim() !== "" && (
        <Typography sx={{ fontSize: 12, color: cinza }}>{forma.informativo}</Typography>
      )}
    </Button>
  );
}

/** One form's row in its group. */
function LinhaForma({ par, onTap }: { par: FormaPagamentoRefPar; onTap: () => void }) {
  const forma = par[1];
  // The detail is optional, and its line is drawn only when there is one. Long unbroken text may
  // split at any character, so it wraps inside the row.
  const detalhe = FormasPgtoLib.detalhe(forma);
  return (
    <Button
      variant="contained"
      color="inherit"
      onClick={onTap}
      sx={{
        textTransform: "none",
        backgroundColor: Argb.css(MaterialPalette.white),
        justifyContent: "flex-start",
        gap: 1.5,
        my: 0.5,
      }}
    >
      <Box sx={{ height: 50, width: 50, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {ImageLib.imageFormaPagamento(forma.imagem)}
      </Box>
      <Box sx={{ textAlign: "left" }}>
        <Typography>{forma.nome}</Typography>
        {detalhe && <Typography sx={{ fontSize: 12, color: azul, wordBreak: "break-all" }}>{detalhe.texto}</Typography>}
      </Box>
    </Button>
  );
}

/** The branch's active payment forms, followed live; a choice becomes the order's payment. */
export const PagamentoPage = observer(function PagamentoPage({ titulo }: PagamentoPageProps) {
  const pedidoStore = useInject(PedidoStore);
  const formaPagamentoRepository = useInject(FormaPagamentoRepository);
  const filialStore = useInject(FilialStore);
  const primaria = Argb.css(useContextoTela().corPrimaria);
  // The initialiser's object is kept across renders, so the effect below starts and disposes the
  // same instance that the render reads.
  const [estado] = useState(
    () => new PagamentoPageState({ pedidoStore, formaPagamentoRepository, filialStore, telas: telasFechamento }),
  );
  // Effects run after the first render, so listagem must already have a usable value before
  // iniciar is called. Since estado does not change, a re-render does not restart it; React's
  // strict mode can run start, dispose and start again on one instance in development.
  useEffect(() => {
    estado.iniciar();
    return () => estado.dispose();
  }, [estado]);

  // The order of these checks matters: an error is shown first, then the spinner, and the sections
  // are read only once the listing is neither of the two.
  const listagem = estado.listagem;
  if (listagem.tipo === "erro") {
    return (
      <PaginaFundoWidget titulo={titulo}>
        <MsgErroWidget msg={`Erro: ${listagem.texto}`} />
      </PaginaFundoWidget>
    );
  }
  if (listagem.tipo === "esperando") {
    return (
      <PaginaFundoWidget titulo={titulo}>
        <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
          <CircularProgress />
        </Box>
      </PaginaFundoWidget>
    );
  }
  // Null means there is no form to offer at all and gets its own message. A single missing group
  // is told by its null title instead, and that group is simply left out.
  const secoes = estado.secoes;
  if (secoes === null) {
    return (
      <PaginaFundoWidget titulo={titulo}>
        <MsgErroWidget msg="Nenhuma Forma de Pagamento Ativa" />
      </PaginaFundoWidget>
    );
  }
  // Cards and rows share this handler, which passes the whole pair so that the document reference
  // travels with the form's data. The returned promise is dropped, as a click handler has no use
  // for it.
  const escolher = (par: FormaPagamentoRefPar) => void estado._escolheFormaPagamento(par);
  // The font style is spread first so that the bold weight and the primary colour win over
  // whatever it sets.
  const titulo3 = { ...estiloTextoCss(AppAparenciaExtension.fonteH3), fontWeight: 700, color: primaria };

  // Keys need to be unique only within one list, and a document path is, so each of the three
  // lists can use it by itself.
  return (
    <PaginaFundoWidget titulo={titulo}>
      <Box sx={{ maxWidth: 400, mx: "auto", p: 1, display: "flex", flexDirection: "column" }}>
        <ResumoFinanceiroPedidoWidget pedidoStore={pedidoStore} />
        {secoes.destaques.length > 0 && (
          <>
            <Typography
              sx={{ ...estiloTextoCss(AppAparenciaExtension.fonteH2), fontWeight: 700, color: primaria, mt: 1 }}
            >
              Forma Recomendada
            </Typography>
            <Box sx={{ display: "flex", flexDirection: "column", gap: 1, my: 1 }}>
              {secoes.destaques.map((p) => (
                <CardDestaque key={p[0].path} par={p} onTap={() => escolher(p)} />
              ))}
            </Box>
          </>
        )}
        {secoes.tituloApp !== null && (
          <>
            <Typography sx={{ ...titulo3, mt: 1 }}>{secoes.tituloApp}</Typography>
            {secoes.app.map((p) => (
              <LinhaForma key={p[0].path} par={p} onTap={() => escolher(p)} />
            ))}
            <Box sx={{ height: 20 }} />
          </>
        )}
        {secoes.tituloEntrega !== null && (
          <>
            <Typography sx={titulo3}>{secoes.tituloEntrega}</Typography>
            {secoes.entrega.map((p) => (
              <LinhaForma key={p[0].path} par={p} onTap={() => escolher(p)} />
            ))}
          </>
        )}
      </Box>
    </PaginaFundoWidget>
  );
});
