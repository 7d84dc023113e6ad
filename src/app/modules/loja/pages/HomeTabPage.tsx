/*
 * Draws the shop's home tab: a header that collapses over a scroll box holding the branch line,
 * two product strips and the grid of root categories. HomeTabPage sets up three realtime queries
 * for the current branch and passes their states down to Vitrines and Categorias, which show an
 * error, nothing, or their section. One ref to the scroll box is shared with the header, where
 * useRecolhimento turns scroll events into the collapsed distance that drives its height, fade and
 * title. A tapped product goes to HomePage.addProduto, a tapped category pushes its own page, and
 * both branch controls lead to the branch list.
 */
import { Box, Fade, IconButton, Tooltip, Typography } from "@mui/material";
import ArrowBackIosRoundedIcon from "@mui/icons-material/ArrowBackIosRounded";
import ArrowForwardIosRoundedIcon from "@mui/icons-material/ArrowForwardIosRounded";
import ExpandMoreRoundedIcon from "@mui/icons-material/ExpandMoreRounded";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import PinDropIcon from "@mui/icons-material/PinDrop";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from "react";
import { Argb } from "../../../config/Argb";
import { estiloTextoCss, type EstiloTexto } from "../../../config/EstiloTexto";
import { useInject } from "../../../core/hooks";
import { Navegacao } from "../../../core/Navegacao";
import { AppBarPrincipalTheme } from "../../../delivery_shared/themes/AppBarPrincipalTheme";
import { useThemeExtensionObrigatoria } from "../../../delivery_shared/themes/useThemeExtensions";
import { CategoriaRepository } from "../../../delivery_shared/repos/CategoriaRepository";
import { ProdutoRepository } from "../../../delivery_shared/repos/ProdutoRepository";
import { AppConfigHybridRepository } from "../../../shared/repos/AppConfigHybridRepository";
import { useContextoTela } from "../../../shared/widgets/useContextoTela";
import { CatalogoLojaLib, type CategoriaPar, type ProdutoPar, type Vitrine } from "../libs/CatalogoLojaLib";
import { MedidasLojaLib } from "../libs/MedidasLojaLib";
import { FilialStore } from "../stores/FilialStore";
import { AppFechadoWidget } from "../widgets/AppFechadoWidget";
import { CardCategoriaWidget } from "../widgets/CardCategoriaWidget";
import { CardProdutoWidget } from "../widgets/CardProdutoWidget";
import { StatusBarWidget } from "../widgets/StatusBarWidget";
import { useConsultaCatalogo, type EstadoConsulta } from "../widgets/useConsultaCatalogo";
import { useJanelaFaixa } from "../widgets/useJanelaProdutos";
import { HomePage } from "./HomePage";
import { useHomePage } from "./HomePageContexto";
import { HomeTabLib } from "./HomeTabLib";
import { ProdutosCategoriaPage } from "./ProdutosCategoriaPage";

/**
 * The full height is the sum of the header's two stacked boxes, 200 for the logo and 60 for the
 * status bar; change them together. The page content's top padding is derived from it as well.
 */
const ALTURA_EXPANDIDA = 260;
const ALTURA_TOOLBAR = 56;
/**
 * The distance the bar can shrink, 260 - 56 = 204. It also sets the extra scroll length of the
 * page and the scale of the background's fade.
 */
const RECOLHIMENTO = ALTURA_EXPANDIDA - ALTURA_TOOLBAR;

/** Section headings: the theme's medium title (16) in weight 700. */
const estiloSubtitulo: EstiloTexto = { fontSize: 16, fontWeight: 700 };
const tamanhoSetas = 20;

/**
 * Shared by the toolbar button and the branch line, so both open the same route.
 */
function irParaFiliais(): void {
  Navegacao.navigate("/filiais/");
}

/**
 * Gives null both when the configuration has no company name and when reading it throws;
 * HomeTabLib.tituloRecolhido then shows an empty title, so the header still renders.
 */
function nomeEmpresa(): string | null {
  try {
    return AppConfigHybridRepository.appConfig.empresaApp?.nome ?? null;
  } catch {
    return null;
  }
}

/**
 * How far the bar has collapsed, following the scroll: it shrinks as the page scrolls down and,
 * floating, grows back as soon as it scrolls up.
 */
function useRecolhimento(rolagem: RefObject<HTMLDivElement | null>): number {
  // Distance in pixels already collapsed, from 0 (260 high) to 204 (56 high).
  const [recolhido, setRecolhido] = useState(0);
  useEffect(() => {
    // The ref belongs to a sibling of the header. React attaches refs before it runs effects, so
    // the box is there by now. The listener stays on this element until the header unmounts, so
    // the box has to live as long as the header does.
    const el = rolagem.current;
    if (!el) return;
    // a new scroll box starts at the top; reading it here would force a layout mid-render
    let anterior = 0;
    // Kept as locals of the effect, not as state, so that several scroll events before the next
    // render each build on the one before.
    let atual = 0;
    const aoRolar = () => {
      // Elastic overscroll can report a negative offset, which would otherwise count as scrolling
      // up and then down again.
      const topo = Math.max(0, el.scrollTop);
      // Adds the movement since the last event and keeps the sum within 0 to 204. Scrolling from 0
      // to 300 gives min(204, 300, 300) = 204, fully collapsed; going back up to 250 gives 204 -
      // 50 = 154, so the bar is 106 high although the page is still far from its top. The result
      // never exceeds the offset, so at offset 0 the bar is back at full height.
      atual = Math.min(RECOLHIMENTO, Math.max(0, atual + topo - anterior), topo);
      anterior = topo;
      // Once the bar is fully collapsed, further scrolling down sets the same 204, which React
      // treats as no change.
      setRecolhido(atual);
    };
    el.addEventListener("scroll", aoRolar, { passive: true });
    return () => el.removeEventListener("scroll", aoRolar);
  }, [rolagem]);
  return recolhido;
}

/**
 * Stays mounted while hidden, so Fade can animate both ways; the text follows the current branch
 * of the store.
 */
const TituloRecolhido = observer(function TituloRecolhido({ visivel }: { visivel: boolean }) {
  const filialStore = useInject(FilialStore);
  useInject(AppConfigHybridRepository);
  const estilo = useTheme().appBarTema?.estiloTitulo;
  return (
    <Fade in={visivel} timeout={300}>
      <Typography noWrap component="h1" sx={{ ...estiloTextoCss(estilo), textAlign: "center" }}>
        {HomeTabLib.tituloRecolhido(filialStore.filialAtual, nomeEmpresa())}
      </Typography>
    </Fade>
  );
});

/**
 * Renders nothing unless the store reports more than one branch to choose from, the same condition
 * LinhaFilial uses.
 */
const BotaoFiliais = observer(function BotaoFiliais() {
  const filialStore = useInject(FilialStore);
  if (!filialStore.multiFilial) return null;
  return (
    <Tooltip title="Filiais">
      <IconButton color="inherit" aria-label="Filiais" onClick={irParaFiliais}>
        <PinDropIcon />
      </IconButton>
    </Tooltip>
  );
});

/**
 * The header lies over the scroll box instead of above it in the flow, so changing its height
 * doesn't move the content or the scroll offset that drives it. The title layer spans the whole
 * toolbar to stay centred whatever buttons stand on the right; it ignores pointer events because
 * it would otherwise take the taps meant for those buttons.
 */
function AppBarPrincipal({ rolagem, menu }: { rolagem: RefObject<HTMLDivElement | null>; menu: ReactNode }) {
  const tema = useThemeExtensionObrigatoria(AppBarPrincipalTheme);
  const tela = useContextoTela();
  const recolhido = useRecolhimento(rolagem);
  // The title shows only when this equals the toolbar height exactly. The comparison holds even
  // for fractional scroll offsets, since the collapse is capped at exactly 204 and 260 - 204 = 56.
  const altura = ALTURA_EXPANDIDA - recolhido;
  // Runs from 1 to 0 as the bar collapses. Halfway, at 102, the logo and status bar are at opacity
  // 0.5 and have moved up by 51, half the collapsed distance.
  const fundoVisivel = 1 - recolhido / RECOLHIMENTO;
  return (
    <Box
      component="header"
      sx={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: altura,
        zIndex: 3,
        overflow: "hidden",
        backgroundColor: Argb.css(tema.corFundo),
        color: Argb.css(tema.corIcone),
        boxShadow: recolhido > 0 ? 4 : 0,
      }}
    >
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          top: 0,
          height: ALTURA_EXPANDIDA,
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          transform: `translateY(${-recolhido / 2}px)`,
          opacity: fundoVisivel,
        }}
      >
        <Box sx={{ height: 200, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Box
            component="img"
            src={`${import.meta.env.BASE_URL}assets/imgs/logo.png`}
            alt="Logo"
            sx={{ width: tela.largura * 0.7, maxHeight: Math.min(200, tela.altura / 2), objectFit: "contain" }}
          />
        </Box>
        <Box sx={{ height: 60 }}>
          <StatusBarWidget />
        </Box>
      </Box>
      <Box sx={{ position: "relative", height: ALTURA_TOOLBAR, display: "flex", alignItems: "center", px: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, px: 6, position: "absolute", left: 0, right: 0, pointerEvents: "none" }}>
          <TituloRecolhido visivel={altura === ALTURA_TOOLBAR} />
        </Box>
        <Box sx={{ flex: 1 }} />
        <BotaoFiliais />
        {menu}
      </Box>
    </Box>
  );
}

/**
 * A full-width button with the branch's name in the page's default colour, which comes from the
 * home page context. It disappears in a shop with a single branch.
 */
const LinhaFilial = observer(function LinhaFilial() {
  const filialStore = useInject(FilialStore);
  const { corPadrao } = useHomePage();
  if (!filialStore.multiFilial) return null;
  const cor = Argb.css(corPadrao.value);
  return (
    <Box
      component="button"
      type="button"
      onClick={irParaFiliais}
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: "4px",
        border: 0,
        background: "none",
        cursor: "pointer",
        color: cor,
        width: "100%",
        py: "4px",
      }}
    >
      <LocationOnIcon />
      <Box component="span" sx={{ fontSize: 14, fontWeight: 700 }}>
        {HomeTabLib.textoFilial(filialStore.filialAtual)}
      </Box>
      <ExpandMoreRoundedIcon />
    </Box>
  );
});

/**
 * The arrows are only a hint that the strip below scrolls sideways; they have no tap handler.
 */
function Titulo({ texto, setas }: { texto: string; setas: boolean }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: "4px" }}>
      {setas && <ArrowBackIosRoundedIcon sx={{ fontSize: tamanhoSetas }} />}
      <Box component="h2" sx={{ ...estiloTextoCss(estiloSubtitulo), m: 0 }}>
        {texto}
      </Box>
      {setas && <ArrowForwardIosRoundedIcon sx={{ fontSize: tamanhoSetas }} />}
    </Box>
  );
}

/**
 * Does nothing once the page behind the context is gone, since adding a product goes on from that
 * context. The call is not awaited, so the tap handler returns at once.
 */
function abrirProduto(produto: ProdutoPar, contexto: { readonly mounted: boolean }): void {
  if (!contexto.mounted) return;
  void HomePage.addProduto(null, contexto, produto);
}

/** A strip's cards, scrolling sideways; only those on screen and near it are in the document. */
function Faixa({ lista }: { lista: readonly ProdutoPar[] }) {
  const { contexto } = useHomePage();
  const largura = useContextoTela().largura;
  const card = MedidasLojaLib.cardVitrine(largura);
  const altura = card.altura + 70;
  const rolagem = useRef<HTMLDivElement>(null);
  // Computes which cards are to be drawn from the strip's scroll position, the number of products
  // and the card width. It returns the full strip width, which keeps the scroll range right for
  // cards that aren't drawn, and the index and start offset of each card that is.
  const janela = useJanelaFaixa(rolagem, lista.length, card.largura, largura, altura);
  return (
    <Box ref={rolagem} sx={{ height: altura, overflowX: "auto", overflowY: "hidden", pt: "4px" }}>
      <Box sx={{ position: "relative", height: "100%" }} style={{ width: janela.largura }}>
        {janela.itens.map((item) => {
          // The index counts in the whole list, not in the drawn window.
          const par = lista[item.index];
          // The key is the product's path, so a card keeps its element while the window slides.
          // Offsets go through style rather than sx because they differ per card, and sx would
          // generate a CSS class for each value.
          return (
            <Box
              key={par[0].path}
              sx={{ position: "absolute", top: 0, left: 0 }}
              style={{ transform: `translateX(${item.start}px)` }}
            >
              <CardProdutoWidget
                produto={par[1]}
                width={card.largura}
                height={card.altura}
                onTap={() => abrirProduto(par, contexto)}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Both strips receive a product list of the whole branch; CatalogoLojaLib.vitrine picks the
 * products that belong to the one named by vitrine.
 */
function Vitrines({ vitrine, estado }: { vitrine: Vitrine; estado: EstadoConsulta<ProdutoPar[1]> }) {
  // Has to stay above the early returns, because hooks must run in the same order on every render.
  // That is why it gives an empty list for the states that carry none.
  const lista = useMemo(
    () => (estado.tipo === "dados" ? CatalogoLojaLib.vitrine(estado.lista, vitrine) : []),
    [estado, vitrine],
  );
  if (estado.tipo === "erro" || estado.tipo === "falhaInicio") return <Box>{`Erro: ${estado.erro}`}</Box>;
  if (estado.tipo === "aguardando") return null;
  // An empty strip hides its heading too.
  if (lista.length === 0) return null;
  return (
    <Box component="section" aria-label={vitrine === "destaque" ? "DESTAQUES" : "PROMOÇÕES"}>
      <Titulo texto={vitrine === "destaque" ? "DESTAQUES" : "PROMOÇÕES"} setas />
      <Faixa lista={lista} />
    </Box>
  );
}

/**
 * An observer of its own because the selection below reads the current branch from the store,
 * besides the query's state.
 */
const Categorias = observer(function Categorias({ estado }: { estado: EstadoConsulta<CategoriaPar[1]> }) {
  const filialStore = useInject(FilialStore);
  const colunas = MedidasLojaLib.colunasCategorias(useContextoTela().largura);
  if (estado.tipo === "erro" || estado.tipo === "falhaInicio") return <Box>{`Erro: ${estado.erro}`}</Box>;
  if (estado.tipo === "aguardando") return null;
  // The list is narrowed again for the current branch; if nothing is left, the whole section goes,
  // heading included.
  const lista = CatalogoLojaLib.categoriasRoot(estado.lista, filialStore.filialAtual);
  if (lista.length === 0) return null;
  return (
    <Box component="section" aria-label="CATEGORIAS">
      <Titulo texto="CATEGORIAS" setas={false} />
      <Box sx={{ height: 5 }} />
      <Box
        sx={{ display: "grid", gridTemplateColumns: `repeat(${colunas}, 1fr)`, rowGap: "8px", justifyItems: "center" }}
      >
        {lista.map((par) => (
          <CardCategoriaWidget
            key={par[0].path}
            categoria={par[1]}
            onTap={() => void Navegacao.push(() => <ProdutosCategoriaPage categoria={par} />)}
          />
        ))}
      </Box>
    </Box>
  );
});

export interface HomeTabPageProps {
  /** the menu, the bar's last action */
  menu: ReactNode;
}

/** The shop window: logo and status bar, highlights, promotions and root categories, live. */
export const HomeTabPage = observer(function HomeTabPage({ menu }: HomeTabPageProps) {
  const filialStore = useInject(FilialStore);
  const produtos = useInject(ProdutoRepository);
  const categorias = useInject(CategoriaRepository);
  // Handed to the header, which listens to its scrolling, and attached to the scroll box below.
  const rolagem = useRef<HTMLDivElement>(null);
  const id = filialStore.filialAtualID;
  // The branch id is in each key and in each query, so changing the branch changes both together.
  // The prefixes keep highlights and promotions apart, although the two ask for the same products
  // and differ only in what Vitrines selects.
  const destaques = useConsultaCatalogo(`destaques/${id}`, () => produtos.getAllRealtime(id));
  const promocoes = useConsultaCatalogo(`promocoes/${id}`, () => produtos.getAllRealtime(id));
  const raizes = useConsultaCatalogo(`categorias/${id}`, () => categorias.getAllRealtime(id, { somenteRoot: true }));
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <AppBarPrincipal rolagem={rolagem} menu={menu} />
      <Box ref={rolagem} data-testid="home-rolagem" sx={{ position: "absolute", inset: 0, overflowY: "scroll" }}>
        <Box
          sx={{
            pt: `${ALTURA_EXPANDIDA + 5}px`,
            pb: "120px",
            display: "flex",
            flexDirection: "column",
            gap: "5px",
            // always scrollable, so the bar can collapse even over a short page
            minHeight: `calc(100% + ${RECOLHIMENTO}px)`,
            boxSizing: "border-box",
          }}
        >
          <LinhaFilial />
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <AppFechadoWidget exibirHorario />
          </Box>
          <Vitrines vitrine="destaque" estado={destaques} />
          <Vitrines vitrine="promocao" estado={promocoes} />
          <Categorias estado={raizes} />
        </Box>
      </Box>
    </Box>
  );
});
