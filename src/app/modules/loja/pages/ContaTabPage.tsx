/*
 * Draws the signed-in customer's menu: a button to follow the current order when there is one,
 * links to addresses, orders and loyalty cards, the privacy policy, and logout. Colours come from
 * the theme and button widths from the screen, while taps go to named routes or a pushed page.
 * Logout is the one flow with several steps: it waits for a confirmation dialog, then resets the
 * order reference and the selected tab before ending the session.
 */
import type { ReactNode } from "react";
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import AccountCircleIcon from "@mui/icons-material/AccountCircle";
import DoneOutlineRoundedIcon from "@mui/icons-material/DoneOutlineRounded";
import ListIcon from "@mui/icons-material/List";
import LogoutIcon from "@mui/icons-material/Logout";
import PlaceIcon from "@mui/icons-material/Place";
import WorkspacePremiumIcon from "@mui/icons-material/WorkspacePremium";
import { observer } from "mobx-react-lite";
import { AppAparenciaExtension } from "../../../config/AppAparenciaExtension";
import { Argb } from "../../../config/Argb";
import { estiloTextoCss } from "../../../config/EstiloTexto";
import { MaterialPalette } from "../../../config/MaterialPalette";
import { useInject } from "../../../core/hooks";
import { Navegacao } from "../../../core/Navegacao";
import { ContextUtilsExtension } from "../../../delivery_shared/extensions/ContextUtilsExtension";
import { AuthStore } from "../../../shared/stores/AuthStore";
import { useContextoTela } from "../../../shared/widgets/useContextoTela";
import { AndamentoPedidoStore } from "../stores/AndamentoPedidoStore";
import { abrirDialogoConteudo, useFecharDialogo } from "../widgets/DialogoConteudo";
import { useHomePage } from "./HomePageContexto";
import { PrivacidadePage } from "./PrivacidadePage";

const BRANCO = Argb.css(MaterialPalette.white);
const VERMELHO = Argb.css(MaterialPalette.red);
const VERDE = Argb.css(MaterialPalette.green);

/**
 * The pill-shaped button shared by the menu entries. It knows nothing of routes; the page passes
 * the action in as `onTap`.
 */
function BotaoConta({
  texto,
  icone,
  cor,
  largura,
  onTap,
}: {
  texto: string;
  icone: ReactNode;
  /**
   * A ready CSS colour, not an ARGB value: callers convert with `Argb.css` first.
   */
  cor: string;
  /**
   * The wished width in pixels; `maxWidth: "100%"` caps it at the column. On a 1000px wide screen
   * the page asks for 900 but the column stops at 400, while on 360px it asks for 324 and gets it.
   */
  largura: number;
  onTap: () => void;
}) {
  // The hover rule repeats `cor` because Material UI's contained button otherwise switches to the
  // theme's own hover colour.
  return (
    <Button
      variant="contained"
      onClick={onTap}
      sx={{
        width: largura,
        maxWidth: "100%",
        height: 50,
        borderRadius: "25px",
        backgroundColor: cor,
        color: BRANCO,
        textTransform: "none",
        "&:hover": { backgroundColor: cor },
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", color: BRANCO }}>{icone}</Box>
      <Box sx={{ width: 10 }} />
      <Typography sx={{ ...estiloTextoCss(AppAparenciaExtension.fonteH2), color: BRANCO }}>{texto}</Typography>
    </Button>
  );
}

/** Asks before signing out: "Sim" closes with true, "Não" without an answer. */
function ConfirmacaoLogout() {
  // Closes the dialog this component is shown in; the value passed is what `logout` receives from
  // `resultado`.
  const fechar = useFecharDialogo();
  // Takes the colour as a parameter so both answers share one style: green for staying signed in,
  // red for leaving.
  const botao = (cor: string) => ({
    backgroundColor: cor,
    color: BRANCO,
    textTransform: "none",
    "&:hover": { backgroundColor: cor },
  });
  return (
    <>
      <DialogTitle>Confirmação</DialogTitle>
      <DialogContent>
        <Typography>Deseja realmente fazer logout?</Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" sx={botao(VERDE)} onClick={() => fechar(null)}>
          Não
        </Button>
        <Button variant="contained" sx={botao(VERMELHO)} onClick={() => fechar(true)}>
          Sim
        </Button>
      </DialogActions>
    </>
  );
}

/** The account tab: the customer's name, the customer-area entries, the privacy policy and logout. */
export const ContaTabPage = observer(function ContaTabPage() {
  const auth = useInject(AuthStore);
  const andamento = useInject(AndamentoPedidoStore);
  // Supplies the home page's default colour for the avatar and the means to switch tabs, so this
  // page has to be rendered within the home page's context.
  const home = useHomePage();
  const tela = useContextoTela();
  // The scheme may be absent from the theme. The primary colour then falls back to the screen's,
  // and the secondary to that same primary, so both swatches can still be built.
  const esquema = useTheme().esquemaArgb;
  const primaria = esquema?.primary ?? tela.corPrimaria;
  const swatchPrimaria = ContextUtilsExtension.materialColorOfSeed(tela, primaria);
  const swatchSecundaria = ContextUtilsExtension.materialColorOfSeed(tela, esquema?.secondary ?? primaria);
  const larguraBotao = tela.largura * 0.9;
  // for a moment while the account deletion page signs the customer out and in again there is
  // no record; the page stays as it is, without a name
  const nome = auth.usuarioLogado?.nome ?? "";

  // Nothing is cleared until the customer has confirmed, so a cancelled logout leaves the order
  // reference and the tab as they were.
  const logout = async () => {
    const resposta = await abrirDialogoConteudo<boolean>(<ConfirmacaoLogout />).resultado;
    // Compares with `true` and not for truthiness of any kind: the "Não" button yields null, and
    // whatever else is not `true` also stops here.
    if (resposta !== true) return;
    // Both resets run before `logoff` starts, so they do not depend on how it ends. Clearing the
    // reference also removes the "Acompanhar Pedido" button, which is drawn just while it is not
    // null; otherwise the next customer on this device could find the previous order there.
    andamento.setRefPedido(null);
    home.selecionarPrimeiraAba();
    // Not awaited, as no step here depends on its completion; `void` marks the promise as dropped
    // on purpose.
    void auth.logoff();
  };

  // Returns a handler and does not navigate itself, so `rota("usuario/pedidos")` can be called
  // during render and the push happens on the tap.
  const rota = (nomeRota: string) => () => void Navegacao.pushNamed(nomeRota);
  const corBotao = Argb.css(swatchPrimaria.value);

  // The logout button is a sibling of the scrolling box, not a child, and is positioned against
  // this outer `relative` box. It therefore stays in the top right corner while the menu scrolls
  // beneath it. In the column, `minHeight: "100%"` centres the entries on tall screens and still
  // lets them grow and scroll on short ones.
  return (
    <Box sx={{ position: "relative", height: "100%", width: "100%" }}>
      <Box sx={{ height: "100%", overflowY: "auto", display: "flex", justifyContent: "center" }}>
        <Box
          sx={{
            maxWidth: 400,
            width: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            minHeight: "100%",
            py: 2,
          }}
        >
          <AccountCircleIcon sx={{ fontSize: 75, color: Argb.css(home.corPadrao.value) }} />
          <Typography
            sx={{ ...estiloTextoCss(AppAparenciaExtension.fonteH2), fontWeight: 700, color: Argb.css(primaria) }}
          >
            {nome}
          </Typography>
          <Box sx={{ height: 25 }} />
          {andamento.refPedido !== null && (
            <BotaoConta
              texto="Acompanhar Pedido"
              icone={<DoneOutlineRoundedIcon />}
              cor={Argb.css(swatchSecundaria.value)}
              largura={larguraBotao}
              onTap={rota("usuario/andamentopedido")}
            />
          )}
          <Box sx={{ height: 15 }} />
          <BotaoConta
            texto="Meus Endereços"
            icone={<PlaceIcon />}
            cor={corBotao}
            largura={larguraBotao}
            onTap={rota("usuario/enderecos")}
          />
          <Box sx={{ height: 15 }} />
          <BotaoConta
            texto="Meus Pedidos"
            icone={<ListIcon />}
            cor={corBotao}
            largura={larguraBotao}
            onTap={rota("usuario/pedidos")}
          />
          <Box sx={{ height: 15 }} />
          <BotaoConta
            texto="Cartões Fidelidade"
            icone={<WorkspacePremiumIcon />}
            cor={corBotao}
            largura={larguraBotao}
            onTap={rota("usuario/fidelidade")}
          />
          <Box sx={{ height: 15 }} />
          <Button
            sx={{ textTransform: "none" }}
            onClick={() => void Navegacao.push(() => <PrivacidadePage titulo="Política de Privacidade" />)}
          >
            Política de Privacidade
          </Button>
        </Box>
      </Box>
      <Button
        variant="contained"
        onClick={() => void logout()}
        sx={{
          position: "absolute",
          top: 5,
          right: 5,
          backgroundColor: VERMELHO,
          color: BRANCO,
          textTransform: "none",
          "&:hover": { backgroundColor: VERMELHO },
        }}
      >
        <LogoutIcon sx={{ color: BRANCO }} />
        <Box sx={{ width: 5 }} />
        <Typography sx={{ fontSize: 12, fontWeight: 500, color: BRANCO }}>Logout</Typography>
      </Button>
    </Box>
  );
});
