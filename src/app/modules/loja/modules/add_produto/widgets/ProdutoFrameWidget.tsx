/*
 * Lays out a product screen around panels supplied by the caller. The outer component stacks the
 * background, the photo and a scrolling layer, and shows the body once the store holds an item.
 * The body draws the header, the caller's panels, the optional identification and totals panels,
 * and the button or the notice for a day off. Data is read from the store, while edits and the add
 * click go to the page state, so both must belong to the same screen.
 */
import type { ReactNode } from "react";
import { Box, Fade } from "@mui/material";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import ShoppingCartIcon from "@mui/icons-material/ShoppingCart";
import { observer } from "mobx-react-lite";
import { Argb } from "../../../../../config/Argb";
import { MaterialPalette } from "../../../../../config/MaterialPalette";
import { DiasSemanaExtension } from "../../../../../delivery_shared/extensions/DiasSemanaExtension";
import type { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import { _FotoProdutoCadastro } from "../../../../../delivery_shared/widgets/FotoProdutoWidget";
import { BackgroundAppWidget } from "../../../../../shared/widgets/BackgroundAppWidget";
import { _ButtonWidgetWithIcon } from "../../../../../shared/widgets/ButtonWidget";
import { IconAlign } from "../../../../../shared/widgets/IconAlign";
import type { ProdutoPar } from "../../../libs/CatalogoLojaLib";
import { AppFechadoWidget } from "../../../widgets/AppFechadoWidget";
import { BarraVoltarWidget } from "../../../widgets/BarraVoltarWidget";
import { useContextoMontado } from "../../../widgets/useContextoMontado";
import { CarregamentoProdutoWidget } from "../CarregamentoProdutoWidget";
import type { ProdutoPageState } from "../pages/ProdutoPageState";
import { EditDadosProdutoWidget } from "./EditDadosProdutoWidget";
import { IdentificacaoProdutoWidget } from "./IdentificacaoProdutoWidget";
import { PainelElevadoWidget } from "./PainelElevadoWidget";
import { TotalizacaoItemPedidoWidget } from "./TotalizacaoItemPedidoWidget";

/** What the frame reads of the configurator store. */
export interface ProdutoFrameStore {
  readonly dadosCarregados: boolean;
  /**
   * A pair; the frame uses only its second element, both for the photo and for the product's
   * settings.
   */
  readonly produto: ProdutoPar;
  /**
   * Null while there is no item to edit; neither the photo nor the body is drawn then.
   */
  readonly itemPedido: PedidoItemModel | null;
}

/**
 * The same props serve the frame and its body: the frame spreads them on and adds the item,
 * already checked against null.
 */
export interface ProdutoFrameWidgetProps {
  titulo: string;
  store: ProdutoFrameStore;
  /**
   * Receives the user's actions: quantity steps, identification text and the add click. The frame
   * itself never writes to the item.
   */
  estado: ProdutoPageState;
  /** The kind's own panels, under the header. */
  paineis(item: PedidoItemModel): ReactNode;
  /** Whether the identification panel may show (besides the product allowing it). */
  comIdentificacao?(item: PedidoItemModel): boolean;
  /** Whether the totals panel shows. */
  comTotais?(item: PedidoItemModel): boolean;
  /** Floats over everything (the composite screen's warning). */
  sobreposicao?: ReactNode;
}

const branco = Argb.css(MaterialPalette.white);
/**
 * Default for both optional conditions, so a screen that passes neither gets the totals panel, and
 * the identification panel wherever the product allows it.
 */
const sempre = () => true;

/** The frame every product screen shares: photo, spinner, header, panels, totals and the add button. */
export const ProdutoFrameWidget = observer(function ProdutoFrameWidget(props: ProdutoFrameWidgetProps) {
  const { titulo, store, sobreposicao } = props;
  // Both parts are needed: data marked as loaded with the item still null keeps the photo out. The
  // same value mounts the photo and starts its fade, so the product is not read for the photo
  // before then.
  const carregado = store.dadosCarregados && store.itemPedido !== null;
  // The order of the layers matters: the scrolling layer comes after the photo and so covers it,
  // and the overlay comes last, above both. Only the inner layer scrolls, which keeps the back bar
  // in place and the photo still while the panels move over it.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <BarraVoltarWidget titulo={titulo} />
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
        <BackgroundAppWidget />
        <Fade in={carregado} timeout={500}>
          <Box sx={{ position: "absolute", top: 0, left: 0, right: 0, height: 260 }}>
            {carregado && <_FotoProdutoCadastro produto={store.produto[1]} exibirLegenda height={260} />}
          </Box>
        </Fade>
        <Box sx={{ position: "absolute", inset: 0, overflowY: "auto" }}>
          {/* the spinner, or the failed load with its retry, until the item is in place */}
          <CarregamentoProdutoWidget>
            {() =>
              store.itemPedido && (
                <Fade in timeout={500}>
                  <Box>
                    <Corpo {...props} item={store.itemPedido} />
                  </Box>
                </Fade>
              )
            }
          </CarregamentoProdutoWidget>
        </Box>
        {sobreposicao}
      </Box>
    </Box>
  );
});

// an observer of its own: the kind's panels read the store's observables while it draws
const Corpo = observer(function Corpo({
  store,
  estado,
  paineis,
  comIdentificacao = sempre,
  comTotais = sempre,
  item,
}: ProdutoFrameWidgetProps & { item: PedidoItemModel }) {
  // Obtained during render because hooks can't be called inside a click handler; the add click
  // passes it on to the page state.
  const contexto = useContextoMontado();
  const produto = store.produto[1];
  // today's weekday is taken on every build
  const ativoHoje = DiasSemanaExtension.ativoHoje(produto.diasAtivo);
  // The first 150 pixels are left empty so that the upper part of the 260-pixel photo shows above
  // the content. The caller's paineis is called as a plain function, not mounted as a component,
  // so observables it reads directly are tracked by this observer and redraw the body. The
  // identification panel needs both the product's permission and the screen's condition. On a day
  // the product isn't active, a notice replaces the add button, while the panels above stay
  // editable.
  return (
    <Box sx={{ maxWidth: 400, mx: "auto", px: "8px", display: "flex", flexDirection: "column" }}>
      <Box sx={{ height: 150, flex: "none" }} />
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <KeyboardArrowUpIcon sx={{ fontSize: 50, color: branco }} />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <AppFechadoWidget />
      </Box>
      <PainelElevadoWidget>
        <EditDadosProdutoWidget item={item} produto={produto} onQuant={(p) => estado._alteraQuantProduto(p)} />
      </PainelElevadoWidget>
      {paineis(item)}
      {produto.permiteIdentificacao && comIdentificacao(item) && (
        <Espacado>
          <PainelElevadoWidget titulo="Identificação (Opcional)">
            <IdentificacaoProdutoWidget item={item} onChange={(t) => estado._alteraIdentificacao(t)} />
          </PainelElevadoWidget>
        </Espacado>
      )}
      {comTotais(item) && (
        <Espacado>
          <PainelElevadoWidget padding={15}>
            <TotalizacaoItemPedidoWidget item={item} />
          </PainelElevadoWidget>
        </Espacado>
      )}
      <Box sx={{ height: 25 }} />
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        {ativoHoje ? (
          <_ButtonWidgetWithIcon
            icon={<ShoppingCartIcon />}
            iconAlign={IconAlign.alignLeft}
            text="Adicionar ao Carrinho"
            estiloBotao="add-produto"
            onPressed={() => void estado._adicionarClick(contexto)}
          />
        ) : (
          <Box sx={{ fontWeight: 700, color: Argb.css(MaterialPalette.red) }}>PRODUTO INDISPONÍVEL HOJE</Box>
        )}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <KeyboardArrowDownIcon sx={{ fontSize: 50, color: branco }} />
      </Box>
    </Box>
  );
});

/** A panel 25 below the one before it. */
export function Espacado({ children }: { children: ReactNode }) {
  // The gap sits above the panel, so a conditional panel must be left out together with this
  // wrapper, or its 25 pixels remain.
  return <Box sx={{ mt: "25px" }}>{children}</Box>;
}
