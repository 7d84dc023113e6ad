/*
 * Draws the store's home screen and holds which tab is selected. HomePageView builds the tab
 * table, starts the loads through HomePageInicio.iniciar and shares its state through
 * HomePageContexto. Corpo and BarraInferior both wait for the branch through aberta, then show the
 * selected page with the banners and the tab bar. A tap passes through HomePageInicio.podeAbrir
 * before the selection changes. The exported HomePage also carries addProduto, which opens a
 * product with the collaborators defined here.
 */
import {
  AppBar,
  Badge,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  CircularProgress,
  Paper,
  Toolbar,
  Typography,
} from "@mui/material";
import ConfirmationNumberRoundedIcon from "@mui/icons-material/ConfirmationNumberRounded";
import HomeRoundedIcon from "@mui/icons-material/HomeRounded";
import PersonRoundedIcon from "@mui/icons-material/PersonRounded";
import ShoppingCartRoundedIcon from "@mui/icons-material/ShoppingCartRounded";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { AppAparenciaExtension } from "../../../config/AppAparenciaExtension";
import { Argb } from "../../../config/Argb";
import { MaterialPalette } from "../../../config/MaterialPalette";
import { useInject } from "../../../core/hooks";
import { Modular } from "../../../core/Modular";
import { Navegacao } from "../../../core/Navegacao";
import { ContextUtilsExtension } from "../../../delivery_shared/extensions/ContextUtilsExtension";
import { FloatingActionButtonTheme } from "../../../delivery_shared/themes/FloatingActionButtonTheme";
import { useThemeExtensionObrigatoria } from "../../../delivery_shared/themes/useThemeExtensions";
import { MsgErroWidget } from "../../../delivery_shared/widgets/MsgErroWidget";
import { AuthStore, type ContextoMontado } from "../../../shared/stores/AuthStore";
import { BackgroundAppWidget } from "../../../shared/widgets/BackgroundAppWidget";
import { useContextoTela } from "../../../shared/widgets/useContextoTela";
import { FluxoApp } from "../libs/FluxoApp";
import type { ProdutoPar } from "../libs/CatalogoLojaLib";
import { CupomDescontoPage } from "../modules/cupom_desconto/CupomDescontoPage";
import { AndamentoPedidoStore } from "../stores/AndamentoPedidoStore";
import { CartaoFidelidadePremiadoStore, type CartaoFidelidadePar } from "../stores/CartaoFidelidadePremiadoStore";
import { FilialStore } from "../stores/FilialStore";
import { PedidoStore } from "../stores/PedidoStore";
import { BannerAndamentoPedidoWidget } from "../widgets/BannerAndamentoPedidoWidget";
import { BannerPremioWidget } from "../widgets/BannerPremioWidget";
import { FecharPedidoButtonWidget } from "../widgets/FecharPedidoButtonWidget";
import { HomeMenuWidget } from "../widgets/HomeMenuWidget";
import { ParabensDialog } from "../widgets/ParabensDialogWidget";
import { SnackBarFalha } from "../widgets/SnackBarFalha";
import { useContextoMontado } from "../widgets/useContextoMontado";
import { AddProdutoFluxo, type AddProdutoColaboradores } from "./AddProdutoFluxo";
import { CarrinhoTabPage } from "./CarrinhoTabPage";
import { ContaTabPage } from "./ContaTabPage";
import { HomePageContexto, useHomePage, type HomePageEstado } from "./HomePageContexto";
import { HomePageInicio, type LegendaAba } from "./HomePageInicio";
import { HomeTabPage } from "./HomeTabPage";

/** One tab of the home screen; its caption is its identity. */
interface AbaHome {
  /**
   * Serves as label, React key and the value compared with the selected tab, so it must be unique
   * in the table.
   */
  readonly Legenda: LegendaAba;
  readonly Icone: ReactNode;
  /**
   * A function, so a page's element is created only when Paginas decides to draw that tab.
   */
  readonly Pagina: () => ReactNode;
  /**
   * Called while BarraInferior renders, so the store values it reads are tracked by that observer.
   * HomePageView is not an observer, and a plain boolean computed there would go stale.
   */
  readonly Alerta: () => boolean;
  readonly Ativa: () => boolean;
}

const ALTURA_BARRA = 56;

const colaboradoresPadrao: AddProdutoColaboradores = {
  // The stores are looked up when the flow asks for them, not when this module loads, as Modular
  // may not be able to supply them that early.
  stores: () => {
    const cartoes = Modular.get(CartaoFidelidadePremiadoStore);
    const pedido = Modular.get(PedidoStore);
    const filial = Modular.get(FilialStore);
    return {
      // Getters rather than values: a read made after carregaCartoesPremiados sees the store's
      // present list, not the one from before the load.
      cartoesPremiados: () => cartoes.cartoesPremiados,
      itensPedido: () => pedido.pedido.produtos,
      filialAtual: () => filial.filialAtual,
      carregaCartoesPremiados: (f) => cartoes.carregaCartoesPremiados(f),
    };
  },
  mostrarParabens: () => ParabensDialog.mostrar(),
  abrirAddProduto: (args) => Navegacao.pushNamed("addproduto/", args),
  mostrarFalha: (texto) => SnackBarFalha.mostrar(texto),
};

/**
 * The empty 48px box on the left offsets the menu on the right, which keeps the icon and caption
 * near the centre.
 */
function AppBarComum({ aba, menu }: { aba: AbaHome; menu: ReactNode }) {
  return (
    <AppBar position="static">
      <Toolbar>
        <Box sx={{ width: 48 }} />
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", minWidth: 0 }}>
          {aba.Icone}
          <Box sx={{ width: 15 }} />
          <Typography noWrap component="h1">
            {aba.Legenda}
          </Typography>
        </Box>
        {menu}
      </Toolbar>
    </AppBar>
  );
}

/**
 * Reads its colour through useHomePage, so it must be drawn inside the HomePageContexto provider.
 */
const Carregando = observer(function Carregando() {
  const { corPadrao } = useHomePage();
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularProgress />
      <Typography sx={{ fontWeight: 700, color: Argb.css(corPadrao.value), mt: 1 }}>Carregando...</Typography>
    </Box>
  );
});

/** A banner slot: slides in from the right (1.2 of its width away) and back out, over 300 ms. */
function SlotBanner({
  visivel,
  encolhe = false,
  children,
}: {
  visivel: boolean;
  /**
   * True lets the banner shrink when the room is short; false keeps its full height.
   */
  encolhe?: boolean;
  children: ReactNode;
}) {
  // Two flags are needed because leaving takes time: montado keeps the children in the page, while
  // dentro decides which end of the slide they are at.
  const [montado, setMontado] = useState(visivel);
  const [dentro, setDentro] = useState(false);
  useEffect(() => {
    if (visivel) {
      setMontado(true);
      // The box is first drawn off to the right and moved in on a later frame. Setting both flags
      // at once would give the transition no starting position, and the banner would appear
      // without sliding.
      const quadro = requestAnimationFrame(() => setDentro(true));
      return () => cancelAnimationFrame(quadro);
    }
    setDentro(false);
    // The wait matches the 300 ms transition; a shorter one would cut the exit off. If visivel
    // turns true again after 100 ms, the cleanup cancels this timer, so the banner stays mounted
    // and slides back in.
    const t = window.setTimeout(() => setMontado(false), 300);
    return () => window.clearTimeout(t);
  }, [visivel]);
  if (!montado) return null;
  return (
    <Box
      sx={{
        transform: dentro ? "translateX(0)" : "translateX(120%)",
        transition: `transform 300ms ${dentro ? "ease-in" : "ease-out"}`,
        pointerEvents: "auto",
        // an unfolded banner shrinks to the room left and scrolls inside it; the other keeps its size
        ...(encolhe ? { minHeight: 0, display: "flex", flexDirection: "column" } : { flexShrink: 0 }),
      }}
    >
      {children}
    </Box>
  );
}

const Banners = observer(function Banners() {
  const pedido = useInject(PedidoStore);
  const andamento = useInject(AndamentoPedidoStore);
  const cartoes = useInject(CartaoFidelidadePremiadoStore);
  // Both banners need an empty cart, so the first item added slides them out of the corner where
  // the close-order button appears.
  const vazio = pedido.pedido.produtos.length === 0;
  // The layer ignores the pointer and each SlotBanner turns it back on for itself, so taps beside
  // a banner still reach the page underneath.
  return (
    <Box
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 5,
        // never taller than the body: the banners' own controls stay on screen
        maxHeight: "calc(100% - 10px)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        overflow: "hidden",
        pointerEvents: "none",
        zIndex: 4,
      }}
    >
      <SlotBanner visivel={vazio && cartoes.aviso} encolhe>
        <BannerPremioWidget />
      </SlotBanner>
      <SlotBanner visivel={vazio && andamento.refPedido !== null && andamento.aviso}>
        <BannerAndamentoPedidoWidget />
      </SlotBanner>
    </Box>
  );
});

const BotaoFecharPedido = observer(function BotaoFecharPedido({ aba }: { aba: LegendaAba }) {
  useThemeExtensionObrigatoria(FloatingActionButtonTheme);
  const pedido = useInject(PedidoStore);
  const filialStore = useInject(FilialStore);
  const { contexto } = useHomePage();
  // The return stands after the hooks because React needs them called in the same order on each
  // render. With one item the button shows on Home but not on Cupons; with no items it does not
  // show on Home either.
  if (!HomePageInicio.exibeFecharPedido(pedido.pedido.produtos.length, aba)) return null;
  return (
    <Box sx={{ position: "absolute", right: 16, bottom: 16, zIndex: 5 }}>
      <FecharPedidoButtonWidget
        subTotal={pedido.pedido.subTotal}
        onPressed={() => void FluxoApp.fecharPedidoClick(contexto, filialStore)}
      />
    </Box>
  );
});

/** The tab pages; Home and Cupons stay mounted once opened, so their live queries are made once. */
function Paginas({ abas, selecionada }: { abas: readonly AbaHome[]; selecionada: LegendaAba }) {
  const [visitadas, setVisitadas] = useState<ReadonlySet<LegendaAba>>(() => new Set([selecionada]));
  // Setting state while rendering makes React redo this component at once, before its children are
  // drawn. The check stops the loop, since the second pass finds the tab in the set. A new Set is
  // built because React would ignore the same object changed in place.
  if (!visitadas.has(selecionada)) setVisitadas(new Set([...visitadas, selecionada]));
  return (
    <>
      {abas.map((a) => {
        const manter = a.Legenda === "Home" || a.Legenda === "Cupons";
        const atual = a.Legenda === selecionada;
        // After Home, Cupons and then Carrinho, the first two are still mounted but hidden, and
        // Carrinho is shown. Moving on to Conta unmounts Carrinho, so whatever state that page
        // held locally is lost.
        if (!atual && !(manter && visitadas.has(a.Legenda))) return null;
        return (
          <Box
            key={a.Legenda}
            data-aba={a.Legenda}
            sx={{ position: "absolute", inset: 0, display: atual ? "block" : "none", overflowY: "auto" }}
          >
            {a.Pagina()}
          </Box>
        );
      })}
    </>
  );
}

/**
 * Whether the branch is loaded, so the tabs can show. They are drawn in the render that follows
 * the branch's arrival: a render that yields to the browser put the first card later, by a tenth
 * of a second and more on a slow phone.
 */
function aberta(filialStore: FilialStore): boolean {
  // Both conditions count: with an error set the tabs stay closed even though loading has ended,
  // and Corpo shows the message instead.
  return !filialStore.carregando && filialStore.erroCarregar === null;
}

const Corpo = observer(function Corpo({ abas, selecionada }: { abas: readonly AbaHome[]; selecionada: LegendaAba }) {
  const filialStore = useInject(FilialStore);
  let conteudo: ReactNode;
  // An error takes precedence over the spinner, even if carregando is still true.
  if (!aberta(filialStore)) {
    conteudo =
      filialStore.erroCarregar === null ? (
        <Carregando />
      ) : (
        <Box sx={{ position: "absolute", inset: 0 }}>
          <MsgErroWidget
            msg={filialStore.erroCarregar}
            textoBotao="Voltar"
            corFundo={MaterialPalette.black54}
            onPressed={() => Navegacao.navigate("/filiais/")}
          />
        </Box>
      );
  } else {
    // Paginas exists only in this branch of the code. If the branch starts loading again it is
    // unmounted, and its set of visited tabs starts over with the selected one.
    conteudo = (
      <>
        <Paginas abas={abas} selecionada={selecionada} />
        <Banners />
      </>
    );
  }
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
      <BackgroundAppWidget />
      {conteudo}
      <BotaoFecharPedido aba={selecionada} />
    </Box>
  );
});

const BarraInferior = observer(function BarraInferior({
  abas,
  selecionada,
  onTap,
}: {
  abas: readonly AbaHome[];
  selecionada: LegendaAba;
  onTap: (aba: AbaHome) => void;
}) {
  const filialStore = useInject(FilialStore);
  if (!aberta(filialStore)) return null;
  // Each of these colours may be null, in which case the style is left undefined and the theme's
  // own colour applies.
  const fundo = AppAparenciaExtension.cor("tabs-l1", "cor-fundo");
  const destaque = AppAparenciaExtension.cor("tabs-l1", "cor-aba-destaque");
  const normal = AppAparenciaExtension.cor("tabs-l1", "cor-aba-normal");
  // The bar works with positions in this filtered list, both for the highlighted value and for the
  // index a tap reports. Looking either one up in abas would pick the wrong tab as soon as an
  // earlier one was inactive. A selected tab that is not in the list gives -1, which highlights
  // nothing.
  const ativas = abas.filter((a) => a.Ativa());
  return (
    <Paper elevation={5} square sx={{ backgroundColor: fundo !== null ? Argb.css(fundo) : undefined }}>
      <BottomNavigation
        showLabels
        value={ativas.findIndex((a) => a.Legenda === selecionada)}
        onChange={(_, i: number) => onTap(ativas[i])}
        sx={{ height: ALTURA_BARRA, backgroundColor: "transparent" }}
      >
        {ativas.map((a) => (
          <BottomNavigationAction
            key={a.Legenda}
            label={a.Legenda}
            icon={
              <Badge
                variant="dot"
                color="secondary"
                invisible={!a.Alerta()}
                sx={{ "& .MuiBadge-dot": { width: 10, height: 10, minWidth: 10, borderRadius: "5px" } }}
              >
                {a.Icone}
              </Badge>
            }
            sx={{
              color: normal !== null ? Argb.css(normal) : undefined,
              "&.Mui-selected": { color: destaque !== null ? Argb.css(destaque) : undefined },
            }}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
});

/** The store's home screen: four tabs on a bottom bar, the branch's loading state and the banners. */
function HomePageView() {
  useThemeExtensionObrigatoria(FloatingActionButtonTheme);
  const pedido = useInject(PedidoStore);
  const andamento = useInject(AndamentoPedidoStore);
  const cartoes = useInject(CartaoFidelidadePremiadoStore);
  const filialStore = useInject(FilialStore);
  const auth = useInject(AuthStore);
  const contexto = useContextoMontado();
  const tela = useContextoTela();
  const corPadrao = ContextUtilsExtension.materialColorOfSeed(tela);
  const [selecionada, setSelecionada] = useState<LegendaAba>("Home");

  // The function iniciar returns becomes the effect's cleanup, so the listeners end when the
  // screen closes or a store is replaced. Without it they would go on starting loads for a closed
  // screen.
  useEffect(
    () =>
      HomePageInicio.iniciar({
        // Passed as a function so that a later sign-in change reloads with the branch current at
        // that time, not the one from when the screen opened.
        filialAtual: () => filialStore.filialAtual,
        carregaPedidoAndamento: (f) => andamento.carregaPedidoAndamento(f),
        carregaCartoesPremiados: (f) => cartoes.carregaCartoesPremiados(f),
        carregaItensFilial: (id) => auth.carregaItensFilial(id),
        onUsuarioLogadoChange: auth.onUsuarioLogadoChange,
        onFilialCarregada: filialStore.onFilialCarregada,
      }),
    [filialStore, andamento, cartoes, auth],
  );

  // Memoized because a new object on each render would redraw all readers of the context. Going
  // back to Home sets the tab directly, without the podeAbrir check.
  const estado: HomePageEstado = useMemo(
    () => ({ abaSelecionada: selecionada, selecionarPrimeiraAba: () => setSelecionada("Home"), corPadrao, contexto }),
    [selecionada, corPadrao, contexto],
  );

  // Home receives the menu inside its own page, while the other tabs get it in AppBarComum, which
  // is not drawn for Home.
  const menu = <HomeMenuWidget />;
  // Rebuilt on each render without harm: Paginas keys the pages by caption, so those still mounted
  // keep their state.
  const abas: readonly AbaHome[] = [
    {
      Legenda: "Home",
      Icone: <HomeRoundedIcon />,
      Pagina: () => <HomeTabPage menu={menu} />,
      Alerta: () => false,
      Ativa: () => true,
    },
    {
      Legenda: "Carrinho",
      Icone: <ShoppingCartRoundedIcon />,
      Pagina: () => <CarrinhoTabPage />,
      Alerta: () => pedido.pedido.produtos.length > 0,
      Ativa: () => true,
    },
    {
      Legenda: "Cupons",
      Icone: <ConfirmationNumberRoundedIcon />,
      Pagina: () => <CupomDescontoPage titulo="" selecao={false} />,
      Alerta: () => false,
      Ativa: () => true,
    },
    {
      Legenda: "Conta",
      Icone: <PersonRoundedIcon />,
      Pagina: () => <ContaTabPage />,
      Alerta: () => andamento.refPedido !== null,
      Ativa: () => true,
    },
  ];
  const aba = abas.find((a) => a.Legenda === selecionada) ?? abas[0];

  // The old tab stays selected while podeAbrir is pending. Cupons opens without a sign-in, but
  // Conta first runs auth.fluxoLogin and opens only if that ends signed in.
  const aoTocar = async (a: AbaHome) => {
    // The sign-in flow can outlast this screen, so the failure text is shown only while the screen
    // is still mounted.
    const falha = (texto: string) => contexto.mounted && SnackBarFalha.mostrar(texto);
    if (await HomePageInicio.podeAbrir(a.Legenda, () => auth.fluxoLogin(contexto), falha)) setSelecionada(a.Legenda);
  };

  return (
    <HomePageContexto.Provider value={estado}>
      <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", overflow: "hidden" }}>
        {aba.Legenda !== "Home" && <AppBarComum aba={aba} menu={menu} />}
        <Corpo abas={abas} selecionada={selecionada} />
        <BarraInferior abas={abas} selecionada={selecionada} onTap={(a) => void aoTocar(a)} />
      </Box>
    </HomePageContexto.Provider>
  );
}

/**
 * Leaving the option out gives true, but an explicit null is passed on as null, since a default
 * replaces only undefined.
 */
type OpcoesAddProduto = { dialogoPremiado?: boolean | null };

/**
 * Opens a product in "addproduto/": refuses a sold-out one, attaches a matching awarded card,
 * and answers whether the item went into the cart. Every product tap of the store comes here.
 */
function addProduto(
  cartao: CartaoFidelidadePar | null,
  contexto: ContextoMontado,
  produto: ProdutoPar,
  { dialogoPremiado = true }: OpcoesAddProduto = {},
): Promise<boolean> {
  return AddProdutoFluxo.addProduto(cartao, contexto, produto, { dialogoPremiado }, colaboradoresPadrao);
}

/**
 * Attaches the function to the component itself, so the one import serves both as an element and
 * as HomePage.addProduto(...).
 */
export const HomePage = Object.assign(HomePageView, { addProduto });
