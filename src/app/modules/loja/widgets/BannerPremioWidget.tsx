/*
 * Draws a green strip with the number of awarded cards, a fold button and a close button, and
 * under it one strip per card while unfolded. The cards come from the injected store, and being an
 * observer the banner redraws when that observed list changes. A tap on RESGATAR asks
 * BannerPremioLib what the card allows, which leads to nothing, straight to the product read, or
 * to a choice dialog first. Each path that ends in a product passes through abrirProduto, which
 * reads it once and hands it to HomePage with the card. The mounted flag is checked again after
 * each wait, because the banner can leave the screen meanwhile.
 */
import { useState, type ReactNode } from "react";
import { Box, Button, Divider, Fade, IconButton, Paper, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import EmojiEventsRoundedIcon from "@mui/icons-material/EmojiEventsRounded";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import WorkspacePremiumIcon from "@mui/icons-material/WorkspacePremium";
import type { DocumentReference } from "firebase/firestore";
import { observer } from "mobx-react-lite";
import { useInject } from "../../../core/hooks";
import { ProdutoRepository } from "../../../delivery_shared/repos/ProdutoRepository";
import { useContextoTela } from "../../../shared/widgets/useContextoTela";
import type { ProdutoPar } from "../libs/CatalogoLojaLib";
import { HomePage } from "../pages/HomePage";
import { PremiosResgatePage } from "../pages/PremiosResgatePage";
import { CartaoFidelidadePremiadoStore, type CartaoFidelidadePar } from "../stores/CartaoFidelidadePremiadoStore";
import { LARGURA_TEXTOS_BANNER } from "./BannerAndamentoPedidoWidget";
import { BannerPremioLib } from "./BannerPremioLib";
import { abrirDialogoConteudo } from "./DialogoConteudo";
import { useContextoMontado } from "./useContextoMontado";

/** The toolkit's green, shade 400. */
const VERDE_400 = "#66BB6A";
const BRANCO = "#FFFFFF";

// texts as written: no upper-casing by the button
const LABEL_PEQUENO_NEGRITO = { fontSize: 11, fontWeight: 700, letterSpacing: 0.5, textTransform: "none" } as const;
/**
 * Cuts a text after two lines with an ellipsis. The clamp needs the box display, the vertical
 * orientation and the hidden overflow together; without one of them the text would run past the 50
 * px strip.
 */
const duasLinhas = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

/**
 * The strip shared by the header and the card lines, so that both keep the same size: on a 400 px
 * wide screen it is 360 px wide. flexShrink 0 keeps the 50 px height inside the flex column, so a
 * long list scrolls instead of squeezing its strips.
 */
function Faixa({ largura, children }: { largura: number; children: ReactNode }) {
  return (
    <Paper
      elevation={5}
      sx={{
        width: largura * 0.9,
        height: 50,
        flexShrink: 0,
        borderRadius: "10px",
        backgroundColor: VERDE_400,
        color: BRANCO,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        boxSizing: "border-box",
        px: 1,
      }}
    >
      {children}
    </Paper>
  );
}

/**
 * The item takes its whole pair back through onResgatar, so one handler serves the full list.
 */
interface CartaoItemProps {
  largura: number;
  par: CartaoFidelidadePar;
  onResgatar: (par: CartaoFidelidadePar) => void;
}

/** One awarded card: what it gives and until when, and its "RESGATAR". */
function _cartaoPremiadoItem({ largura, par, onResgatar }: CartaoItemProps) {
  // Null for a prize with no product to name; the line then shows its title alone, and the button
  // stays.
  const texto = BannerPremioLib.textoResgate(par[0], par[1]);
  return (
    <Box key={par[0].path} sx={{ mt: "1px" }}>
      <Faixa largura={largura}>
        <WorkspacePremiumIcon />
        <Box sx={{ width: 150 }}>
          {largura >= LARGURA_TEXTOS_BANNER && (
            <>
              <Typography noWrap sx={{ ...LABEL_PEQUENO_NEGRITO, fontSize: 10, color: BRANCO }}>
                CARTÃO COMPLETADO!!!
              </Typography>
              {texto !== null && <Typography sx={{ fontSize: 9, color: BRANCO, ...duasLinhas }}>{texto}</Typography>}
            </>
          )}
        </Box>
        <Button onClick={() => onResgatar(par)} sx={{ ...LABEL_PEQUENO_NEGRITO, color: BRANCO, minWidth: 0 }}>
          RESGATAR
        </Button>
      </Faixa>
    </Box>
  );
}

/**
 * How many loyalty cards are complete, unfolding into one line per card whose "RESGATAR" opens
 * the prize product. The home screen shows it while the cart is empty and the awarded-cards
 * store's notice is raised; it draws nothing while there is no awarded card.
 */
export const BannerPremioWidget = observer(function BannerPremioWidget() {
  const store = useInject(CartaoFidelidadePremiadoStore);
  const produtos = useInject(ProdutoRepository);
  // Below LARGURA_TEXTOS_BANNER the strips drop their texts but keep the empty 150 px box, so
  // icons and buttons hold their places.
  const { largura } = useContextoTela();
  // unfolded for one list only: a new list from the store folds the banner again
  const [abertoPara, setAbertoPara] = useState<readonly CartaoFidelidadePar[] | null>(null);
  const contexto = useContextoMontado();

  const cartoes = store.cartoesPremiados;
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without cards.
  if (cartoes.length === 0) return null;
  // Compares the array itself, not its contents. After a tap on VER abertoPara holds the current
  // array; once the store exposes another array the two differ and the banner is folded, with no
  // effect needed to reset it.
  const aberto = abertoPara === cartoes;

  // Last step of both redemption paths. A reference whose document has no data ends here silently,
  // just as a failed read does.
  const abrirProduto = async (par: CartaoFidelidadePar, ref: DocumentReference) => {
    let produto: ProdutoPar;
    try {
      const snap = await produtos.getProdutoRef(ref);
      const dados = snap.data();
      if (dados === undefined) return;
      produto = [snap.ref, dados];
    } catch {
      // a prize product that cannot be read ends the redemption quietly
      return;
    }
    // The read may finish after the banner is gone, and contexto must not be used for opening
    // anything by then.
    if (!contexto.mounted) return;
    void HomePage.addProduto(par, contexto, produto, { dialogoPremiado: false });
  };

  // With one product in the prize the reference comes from the card and no dialog appears. With
  // three, the dialog opens, its closing value becomes the reference, and abrirProduto continues
  // from there. A gift stops at the first check.
  const resgatar = async (par: CartaoFidelidadePar) => {
    const acao = BannerPremioLib.resgate(par[1]);
    if (acao.tipo === "nada") return;
    if (acao.tipo === "produto") return abrirProduto(par, acao.ref);
    if (!contexto.mounted) return;
    const escolhido = await abrirDialogoConteudo<DocumentReference>(<PremiosResgatePage cartao={par} />).resultado;
    // Null means the dialog closed without a choice, so nothing is opened.
    if (escolhido === null || !contexto.mounted) return;
    return abrirProduto(par, escolhido);
  };

  // The column may not exceed its parent's height, and minHeight 0 on it and on the list lets them
  // shrink below their content, which is what makes the list scroll. Fade removes the list from
  // the page only after its 300 ms exit.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", minHeight: 0, maxHeight: "100%" }}>
      <Faixa largura={largura}>
        <EmojiEventsRoundedIcon />
        <Box sx={{ width: 150 }}>
          {largura >= LARGURA_TEXTOS_BANNER && (
            <>
              <Typography noWrap sx={{ ...LABEL_PEQUENO_NEGRITO, fontSize: 10, color: BRANCO }}>
                CARTÃO FIDELIDADE
              </Typography>
              <Typography sx={{ fontSize: 10, color: BRANCO, ...duasLinhas }}>
                {BannerPremioLib.textoContagem(cartoes.length)}
              </Typography>
            </>
          )}
        </Box>
        <Button
          onClick={() => setAbertoPara(aberto ? null : cartoes)}
          endIcon={aberto ? <ExpandLessIcon /> : <ExpandMoreIcon />}
          sx={{ ...LABEL_PEQUENO_NEGRITO, color: BRANCO, minWidth: 0 }}
        >
          {aberto ? "Ocultar" : "VER"}
        </Button>
        <Divider orientation="vertical" flexItem sx={{ borderColor: BRANCO, my: 1 }} />
        <IconButton aria-label="Fechar" sx={{ color: BRANCO }} onClick={() => store.ignoraAviso()}>
          <CloseIcon />
        </IconButton>
      </Faixa>
      <Fade in={aberto} timeout={300} unmountOnExit>
        {/* many cards: the list scrolls below the strip, within the screen */}
        <Box
          data-testid="cartoes-premiados"
          sx={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            minHeight: 0,
            overflowY: "auto",
            px: 1,
          }}
        >
          {cartoes.map((par) => _cartaoPremiadoItem({ largura, par, onResgatar: (p) => void resgatar(p) }))}
        </Box>
      </Fade>
    </Box>
  );
});
