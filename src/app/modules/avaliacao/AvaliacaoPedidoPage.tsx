/*
 * Shows the rating form for an order or, without one, for the store itself. The page creates one
 * `AvaliacaoPedidoPageState`, starts its branch read in an effect, and as a MobX observer redraws
 * when that state changes. The read's outcome decides the screen: spinner, error, a message when
 * the branch is missing or its rating is off, or the form. The send button hands the branch just
 * read back to the state, which checks and stores the rating. After a stand-alone send the overlay
 * covers the page; with an order the state closes it through `pop`.
 */
import { useEffect, useState, type ReactNode } from "react";
import { Box, CircularProgress, IconButton, Typography } from "@mui/material";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import { observer } from "mobx-react-lite";
import { Argb } from "../../config/Argb";
import { MaterialPalette } from "../../config/MaterialPalette";
import { useInject } from "../../core/hooks";
import { Navegacao } from "../../core/Navegacao";
import { AvaliacaoRepository } from "../../delivery_shared/repos/AvaliacaoRepository";
import { FilialRepository } from "../../delivery_shared/repos/FilialRepository";
import { BotaoFlutuanteWidget } from "../../delivery_shared/widgets/BotaoFlutuanteWidget";
import { MsgErroWidget } from "../../delivery_shared/widgets/MsgErroWidget";
import { UsuarioRepository } from "../../shared/repos/UsuarioRepository";
import type { AuthStore } from "../../shared/stores/AuthStore";
import { TextFieldWidget } from "../../shared/widgets/TextFieldWidget";
import { PaginaFundoWidget } from "../loja/widgets/PaginaFundoWidget";
import { useContextoMontado } from "../loja/widgets/useContextoMontado";
import { AvaliacaoPedidoPageState, type PedidoPar } from "./AvaliacaoPedidoPageState";

const AMARELO = Argb.css(0xffffc107);

export interface AvaliacaoPedidoPageProps {
  /**
   * Shown while the branch loads or fails, and afterwards when its settings carry no title of
   * their own.
   */
  titulo: string;
  filial: number;
  /** The rated order; none for the stand-alone rating. */
  pedido?: PedidoPar | null;
  /**
   * Without it, or without a customer record in it, the form asks for a name.
   */
  auth?: AuthStore | null;
}

/**
 * An observer of its own, because `nota` is read here: a tap redraws this row without redrawing
 * the form. With a score of 3, stars 1 to 3 are filled and 4 and 5 outlined. The score starts at
 * 0, and no star sets it back to that.
 */
const Estrelas = observer(function Estrelas({ state }: { state: AvaliacaoPedidoPageState }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>Nota:</Typography>
      {[1, 2, 3, 4, 5].map((i) => (
        <IconButton
          key={i}
          aria-label={`Nota ${i}`}
          aria-pressed={state.nota >= i}
          onClick={() => state.setNota(i)}
          sx={{ color: AMARELO, p: "4px" }}
        >
          {state.nota >= i ? <StarIcon fontSize="large" /> : <StarBorderIcon fontSize="large" />}
        </IconButton>
      ))}
    </Box>
  );
});

/**
 * Covers the whole viewport, above the send button's layer too, so the form beneath can no longer
 * be tapped.
 */
function Enviada() {
  return (
    <Box
      sx={{
        position: "fixed",
        inset: 0,
        // over the title bar too
        zIndex: 1200,
        backgroundColor: "rgba(0, 0, 0, 0.75)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box
        sx={{
          backgroundColor: Argb.css(MaterialPalette.green),
          borderRadius: "12px",
          p: 3,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 1,
        }}
      >
        <CheckCircleIcon sx={{ fontSize: 60, color: "#FFFFFF" }} />
        <Typography sx={{ color: "#FFFFFF", fontWeight: 700 }}>Avaliação enviada com Sucesso</Typography>
      </Box>
    </Box>
  );
}

/** Rates an order (returning the new rating's reference) or, stand-alone, the store. */
export const AvaliacaoPedidoPage = observer(function AvaliacaoPedidoPage({
  titulo,
  filial,
  pedido,
  auth,
}: AvaliacaoPedidoPageProps) {
  const filiais = useInject(FilialRepository);
  const avaliacoes = useInject(AvaliacaoRepository);
  const usuarios = useInject(UsuarioRepository);
  // The state checks its `mounted` flag after waiting for the send, to avoid a snack bar or a
  // `pop` for a screen that has gone.
  const contexto = useContextoMontado();
  // The initialiser runs for the first render alone, so score and typed texts survive redraws.
  // Later changes to `filial`, `pedido` or `auth` do not reach an existing state; another order
  // needs a new mount.
  const [state] = useState(
    () =>
      new AvaliacaoPedidoPageState(
        { filial, pedido, auth },
        { filiais, avaliacoes, usuarios, pop: (ref) => void Navegacao.pop(ref) },
      ),
  );
  // `void` drops the promise, since an effect may return nothing but a cleanup function. Should
  // the effect run twice, both runs share the one read kept by the state.
  useEffect(() => void state.iniciar(), [state]);
  const voltar = pedido != null;

  // Kept in a constant so that the two returns below narrow it to the "lida" case, the one that
  // has `filial`.
  const leitura = state.leitura;
  if (leitura.tipo === "esperando") {
    return (
      <PaginaFundoWidget titulo={titulo} voltar={voltar}>
        <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress />
        </Box>
      </PaginaFundoWidget>
    );
  }
  if (leitura.tipo === "erro") {
    return (
      <PaginaFundoWidget titulo={titulo} voltar={voltar}>
        <MsgErroWidget msg={leitura.mensagem} />
      </PaginaFundoWidget>
    );
  }

  const config = state.config;
  const registro = leitura.filial;
  let corpo: ReactNode;
  // This test must come first: a missing branch also yields switched-off settings and would
  // otherwise be reported as a disabled rating.
  if (registro === null) corpo = <MsgErroWidget msg="Filial não encontrada" />;
  else if (!config.ativa) corpo = <MsgErroWidget msg="Avaliação Desativada" />;
  else {
    // A text of blanks counts as none. The form blocks the browser's submit, as Enter in a field
    // could otherwise reload the page; sending goes through the floating button.
    const texto = config.texto;
    corpo = (
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ maxWidth: 400, mx: "auto", p: 2, pb: 12, display: "flex", flexDirection: "column", gap: 2 }}
      >
        {texto !== null && texto.trim() !== "" && (
          <Typography sx={{ fontWeight: 700, textAlign: "center", whiteSpace: "pre-line" }}>{texto}</Typography>
        )}
        <Estrelas state={state} />
        {state.pedeNome && (
          <TextFieldWidget
            controller={state.nome}
            labelText="Nome:"
            hintText="Informe seu Nome"
            textInputAction="next"
            keyboardType="name"
            maxLength={50}
          />
        )}
        <TextFieldWidget
          controller={state.obs}
          labelText="Observação:"
          hintText="Você pode inserir uma Observação"
          textInputAction="done"
          maxLength={250}
          maxLines={4}
        />
      </Box>
    );
  }

  // Besides hiding the button once sent, this narrows `registro` to non-null for the press
  // handler. A failed send leaves `enviado` false, so the button stays for another try.
  const botao = registro !== null && config.ativa && !state.enviado;
  return (
    <PaginaFundoWidget titulo={config.titulo ?? titulo} voltar={voltar}>
      {corpo}
      {botao && (
        <Box sx={{ position: "fixed", right: 16, bottom: 16, zIndex: 5 }}>
          <BotaoFlutuanteWidget
            icone={<StarIcon />}
            texto={"Enviar\nAvaliação"}
            onPressed={() => void state._enviarAvaliacao(registro, contexto)}
          />
        </Box>
      )}
      {state.enviado && <Enviada />}
    </PaginaFundoWidget>
  );
});
