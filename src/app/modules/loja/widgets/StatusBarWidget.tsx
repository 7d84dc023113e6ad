/*
 * Draws the white status line with the branch's services on the left and its payment kinds on the
 * right. Both halves leave the decisions to StatusBarLib and only turn its results into icons and
 * text. The services come from the current branch in FilialStore, while the payments come from a
 * live query on that branch's forms, with waiting and error states of their own. A tap on either
 * half opens the matching page in a dialog.
 */
import type { ReactNode } from "react";
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import CancelIcon from "@mui/icons-material/Cancel";
import DeliveryDiningRoundedIcon from "@mui/icons-material/DeliveryDiningRounded";
import DirectionsWalkRoundedIcon from "@mui/icons-material/DirectionsWalkRounded";
import RestaurantRoundedIcon from "@mui/icons-material/RestaurantRounded";
import { observer } from "mobx-react-lite";
import { useInject } from "../../../core/hooks";
import { FormaPagamentoRepository } from "../../../delivery_shared/repos/FormaPagamentoRepository";
import { DialogsLib } from "../../../shared/dialogs/DialogsLib";
import { BairrosEntregaPage } from "../pages/BairrosEntregaPage";
import { FormasPgtoPage } from "../pages/FormasPgtoPage";
import { FilialStore } from "../stores/FilialStore";
import { abrirDialogoConteudo } from "./DialogoConteudo";
import { IconeServico, StatusBarLib, type PagamentoStatus } from "./StatusBarLib";
import { useStreamVivo } from "./useStreamVivo";

const BRANCO = "#FFFFFF";
/** The theme's small label style. */
const LABEL_PEQUENO = { fontSize: 11, fontWeight: 500, lineHeight: 1.45, letterSpacing: 0.5 } as const;

/**
 * Being a Record over the enum, this map must cover every IconeServico; a new value does not
 * compile until it has an icon here.
 */
const ICONES: Record<IconeServico, ReactNode> = {
  [IconeServico.entrega]: <DeliveryDiningRoundedIcon />,
  [IconeServico.retirada]: <DirectionsWalkRoundedIcon />,
  [IconeServico.consumo]: <RestaurantRoundedIcon />,
  [IconeServico.naoConfigurado]: <CancelIcon />,
};

/**
 * Prefixes the app's base path, so that images also load when the app is served from a subfolder.
 * No slash is inserted: with base "/" the path "assets/imgs/pix50.png" becomes
 * "/assets/imgs/pix50.png".
 */
const urlAsset = (asset: string) => `${import.meta.env.BASE_URL}${asset}`;

const BlocoServicos = observer(function BlocoServicos({ onTap }: { onTap: () => void }) {
  const filialStore = useInject(FilialStore);
  // recomputed on every redraw: the start note is not refreshed by the clock
  const entradas = StatusBarLib.geraIcons(filialStore.filialAtual);
  // Null keeps the 11 of LABEL_PEQUENO. With all three services this is 8, and it wins because it
  // is spread after the label style.
  const tamanho = StatusBarLib.tamanhoLegenda(entradas);
  // Looking at the first entry is enough: a note belongs either to delivery, which is added first,
  // or to pick-up without delivery, which is then first itself. geraIcons returns at least one
  // entry, so this is not about an empty list.
  const nota = entradas[0]?.nota ?? null;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label="Entrega / Retirada"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", color: BRANCO }}
    >
      <Box sx={{ display: "flex", color: BRANCO }}>
        {entradas.map((e, i) => (
          <Box key={i} sx={{ display: "flex" }}>
            {ICONES[e.icone]}
          </Box>
        ))}
      </Box>
      <Typography
        sx={{
          ...LABEL_PEQUENO,
          ...(tamanho !== null ? { fontSize: tamanho } : {}),
          color: BRANCO,
          textAlign: "center",
        }}
      >
        {StatusBarLib.legenda(entradas)}
      </Typography>
      {nota !== null && (
        <Typography sx={{ fontSize: 8, fontWeight: 300, color: BRANCO, textAlign: "center" }}>{nota}</Typography>
      )}
    </ButtonBase>
  );
});

/**
 * An error and a branch without active forms look the same, a lone cancel icon without caption.
 * The early returns leave only the two states that show "Pagamento" underneath.
 */
function ConteudoPagamento({ estado }: { estado: PagamentoStatus | "erro" | "esperando" }) {
  if (estado === "erro") return <CancelIcon sx={{ color: BRANCO }} />;
  if (estado === "esperando") return <CircularProgress size={20} sx={{ color: BRANCO }} />;
  if (estado.tipo === "semFormas") return <CancelIcon sx={{ color: BRANCO }} />;
  // The asset path can serve as key because StatusBarLib.pagamento lists each icon once. The
  // filter first blackens the image and then inverts it, so coloured artwork appears white while
  // transparent areas stay transparent.
  const icones =
    estado.tipo === "semIcones" ? (
      <Box
        component="span"
        role="button"
        aria-label="Nenhuma Forma de Pagamento Ativa"
        sx={{ display: "flex", cursor: "pointer" }}
        onClick={(e) => {
          // this icon keeps its own action instead of opening the panel
          e.stopPropagation();
          DialogsLib.snackBar("Nenhuma Forma de Pagamento Ativa");
        }}
      >
        <CancelIcon sx={{ color: BRANCO }} />
      </Box>
    ) : (
      <Box sx={{ display: "flex" }}>
        {estado.icones.map((icone) => (
          <Box
            key={icone}
            component="img"
            src={urlAsset(icone)}
            alt=""
            sx={{ width: 25, height: 25, m: "2px", objectFit: "contain", filter: "brightness(0) invert(1)" }}
          />
        ))}
      </Box>
    );
  return (
    <>
      {icones}
      <Typography sx={{ ...LABEL_PEQUENO, color: BRANCO, textAlign: "center" }}>Pagamento</Typography>
    </>
  );
}

const BlocoPagamento = observer(function BlocoPagamento({ onTap }: { onTap: () => void }) {
  const filialStore = useInject(FilialStore);
  const repositorio = useInject(FormaPagamentoRepository);
  // The same id goes into the query and into the hook's second argument; keep the two in step, or
  // the hook would be told of a different branch than the one being queried.
  const filialID = filialStore.filialAtualID;
  const estado = useStreamVivo(
    () => repositorio.getAllRealtime(filialID),
    filialID,
    (snap) => StatusBarLib.pagamento(snap.docs.map((d) => d.data())),
  );
  // Flattens the hook's result for ConteudoPagamento: data is unwrapped to its PagamentoStatus,
  // and the other states are passed on by name as "erro" or "esperando".
  const conteudo = estado.tipo === "dados" ? estado.dados : estado.tipo;
  // The base is a div instead of the default button element, because the content can hold a
  // clickable icon of its own, which does not belong inside a native button.
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      aria-label="Formas de Pagamento"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
    >
      <ConteudoPagamento estado={conteudo} />
    </ButtonBase>
  );
});

/** The Home tab's line of the branch's services and payment kinds; each half opens its panel. */
export const StatusBarWidget = observer(function StatusBarWidget() {
  // The halves are separate observers, so a new result from the payment query redraws its own half
  // without recomputing the services.
  return (
    <Box sx={{ height: 60, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <BlocoServicos onTap={() => abrirDialogoConteudo(<BairrosEntregaPage />)} />
      <Box sx={{ width: 20, height: "100%", display: "flex", justifyContent: "center" }}>
        <Box sx={{ width: 3, my: "10px", backgroundColor: BRANCO }} />
      </Box>
      <BlocoPagamento onTap={() => abrirDialogoConteudo(<FormasPgtoPage titulo="FormasPgtoPage" />)} />
    </Box>
  );
});
