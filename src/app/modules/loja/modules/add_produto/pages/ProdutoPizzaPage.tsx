/*
 * Draws the pizza screen in two stages: the sizes panel comes first, and the flavour slots,
 * preferences and identification appear once a size is chosen. The page builds one
 * ProdutoPizzaPageState over the configurator store and hands it to the panels. Each panel turns
 * the item it receives into rows through ProdutoPizzaRegras and sends taps back to the state,
 * which changes the store. The ingredient and add-on editors work on the lines in place and then
 * report the change, so that the state can publish a re-priced copy of the item.
 */
import { useState } from "react";
import { Accordion, AccordionDetails, AccordionSummary, Box, IconButton, Radio } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import LocalPizzaIcon from "@mui/icons-material/LocalPizza";
import type { DocumentReference } from "firebase/firestore";
import { observer } from "mobx-react-lite";
import { AppAparenciaExtension } from "../../../../../config/AppAparenciaExtension";
import { Argb } from "../../../../../config/Argb";
import { estiloTextoCss } from "../../../../../config/EstiloTexto";
import { MaterialPalette } from "../../../../../config/MaterialPalette";
import { useInject } from "../../../../../core/hooks";
import { Navegacao } from "../../../../../core/Navegacao";
import type { PedidoItemDetalhesPizzaSaborModel } from "../../../../../delivery_shared/models/PedidoItemDetalhesPizzaModel";
import type { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import type { TamanhoPizzaModel } from "../../../../../delivery_shared/models/TamanhoPizzaModel";
import { FotoProdutoWidget } from "../../../../../delivery_shared/widgets/FotoProdutoWidget";
import { _ButtonWidgetWithIcon } from "../../../../../shared/widgets/ButtonWidget";
import { IconAlign } from "../../../../../shared/widgets/IconAlign";
import { BuscaProdutoPage } from "../../../pages/BuscaProdutoPage";
import { FilialStore } from "../../../stores/FilialStore";
import { useContextoMontado } from "../../../widgets/useContextoMontado";
import { EditAdicionaisWidget } from "../widgets/EditAdicionaisWidget";
import { EditIngredientesWidget } from "../widgets/EditIngredientesWidget";
import { PainelPreferencias } from "../widgets/PaineisItemWidget";
import { PainelElevadoWidget } from "../widgets/PainelElevadoWidget";
import { Espacado, ProdutoFrameWidget } from "../widgets/ProdutoFrameWidget";
import { useAddProdutoStore } from "../widgets/useAddProdutoStore";
import { produtoPageDepsPadrao } from "./ProdutoPageDepsPadrao";
import { produtoPizzaDepsPadrao, ProdutoPizzaPageState } from "./ProdutoPizzaPageState";
import { ProdutoPizzaRegras as R, type LinhaTamanho, type SlotSabor } from "./ProdutoPizzaRegras";

const H = AppAparenciaExtension;
const cinza = Argb.css(MaterialPalette.grey);
const cinzaEscuro = Argb.css(0xff616161);
const verde = Argb.css(MaterialPalette.green);

/**
 * Given to the state as its way of opening the picker, which keeps the state module free of views.
 * The state receives the result as unknown and checks that it is a pizza before using it.
 */
const abrirPicker = (titulo: string, categorias: readonly DocumentReference[], tamanho: TamanhoPizzaModel | null) =>
  Navegacao.push(() => <BuscaProdutoPage titulo={titulo} categorias={categorias} tamanhoPizza={tamanho} />);

/**
 * The radio and the text beside it both choose the size, while the price at the right edge does
 * not react to taps. A null valor leaves the price out.
 */
function OpcaoTamanho({ linha, onEscolher }: { linha: LinhaTamanho; onEscolher(): void }) {
  // Used for the name and the price alike, so the chosen row stands out at both ends.
  const peso = linha.escolhido ? 700 : 400;
  return (
    <Box data-testid="tamanho-pizza" sx={{ display: "flex", alignItems: "center" }}>
      <Radio checked={linha.escolhido} onChange={onEscolher} slotProps={{ input: { "aria-label": linha.nome } }} />
      <Box onClick={onEscolher} sx={{ flex: 1, minWidth: 0, cursor: "pointer" }}>
        <Box sx={{ ...estiloTextoCss(H.fonteH2), fontWeight: peso }}>{linha.nome}</Box>
        <Box sx={{ ...estiloTextoCss(H.fonteH4), color: cinza }}>{linha.detalhe}</Box>
      </Box>
      {linha.valor !== null && (
        <Box sx={{ ...estiloTextoCss(H.fonteH3), color: verde, fontWeight: peso }}>{linha.valor}</Box>
      )}
    </Box>
  );
}

/**
 * The changes to one flavour. Ingredients and add-ons each appear with their heading only when the
 * flavour has such lines, so a flavour with neither opens to an empty box.
 */
function CustomizacaoSabor({
  sabor,
  item,
  onChange,
}: {
  sabor: PedidoItemDetalhesPizzaSaborModel;
  item: PedidoItemModel;
  /**
   * Must be called after each edit: the lines are changed inside the same object, and nothing is
   * re-priced until the state publishes a copy.
   */
  onChange(): void;
}) {
  // Worked out anew on each render from the lines and the item's quantity, so there is no stored
  // total to keep in step with the edits.
  const t = R.totalizacaoSabor(sabor, item.quant);
  const titulo = { ...estiloTextoCss(H.fonteH2), fontWeight: 700 };
  return (
    <Box>
      {sabor.obsIngredientes.length > 0 && (
        <>
          <Box sx={titulo}>Ingredientes</Box>
          <EditIngredientesWidget itens={sabor.obsIngredientes} onChange={onChange} totalizacao={t.ingredientes} />
        </>
      )}
      {sabor.obsAdicionais.length > 0 && (
        <>
          <Box sx={titulo}>Adicionais</Box>
          <EditAdicionaisWidget itens={sabor.obsAdicionais} onChange={onChange} totalizacao={t.adicionais} />
        </>
      )}
    </Box>
  );
}

/**
 * One flavour slot. While empty it offers the button that opens the picker; once filled it becomes
 * an accordion with photo, name and summary of changes in the header and the editors inside.
 * Whether the slot has a title, is optional or can be removed is decided in the slot data, not
 * here.
 */
function SaborPizza({
  slot,
  item,
  estado,
  onEscolher,
}: {
  slot: SlotSabor;
  item: PedidoItemModel;
  estado: ProdutoPizzaPageState;
  onEscolher(): void;
}) {
  const sabor = slot.sabor;
  return (
    <Box data-testid="slot-sabor" sx={{ mb: "35px" }}>
      {slot.titulo !== null && (
        <Box sx={{ ...estiloTextoCss(H.fonteH2), fontWeight: 700, color: cinzaEscuro }}>{slot.titulo}</Box>
      )}
      {slot.opcional && (
        <Box sx={{ ...estiloTextoCss(H.fonteH5), fontWeight: 700, color: cinzaEscuro }}>(Opcional)</Box>
      )}
      {sabor === null ? (
        <Box sx={{ display: "flex", justifyContent: "center", mt: 1 }}>
          <_ButtonWidgetWithIcon
            icon={<LocalPizzaIcon />}
            iconAlign={IconAlign.alignLeft}
            text="Escolher Sabor"
            width={200}
            padding={8}
            textStyle={{ ...H.fonteH3, fontWeight: 700 }}
            onPressed={onEscolher}
          />
        </Box>
      ) : (
        <Accordion disableGutters sx={{ mt: 1 }}>
          <AccordionSummary expandIcon={<ExpandMoreIcon />}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1, flex: 1, minWidth: 0 }}>
              <FotoProdutoWidget foto={sabor.foto} width={50} height={50} oval />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ ...estiloTextoCss(H.fonteH2), fontWeight: 700 }}>{sabor.pizzaSabor}</Box>
                {slot.alteracoes !== null && (
                  <Box sx={{ ...estiloTextoCss(H.fonteH4), color: cinza }}>{slot.alteracoes}</Box>
                )}
              </Box>
              {slot.removivel && (
                <IconButton
                  aria-label={`Remover ${sabor.pizzaSabor}`}
                  onClick={(e) => {
                    // The icon sits in the accordion's header, where a click toggles the panel.
                    // Without this, removing a flavour would also open or close it.
                    e.stopPropagation();
                    // Passes the number as shown, counted from 1; the state turns it into the
                    // store's index and ignores slot 1.
                    estado._removerSabor(slot.numero);
                  }}
                >
                  <DeleteIcon color="primary" sx={{ fontSize: 30 }} />
                </IconButton>
              )}
            </Box>
          </AccordionSummary>
          <AccordionDetails>
            <CustomizacaoSabor sabor={sabor} item={item} onChange={() => estado._onItemChange()} />
          </AccordionDetails>
        </Accordion>
      )}
    </Box>
  );
}

/** The sizes panel: the prompt, the price-rule note and the active sizes; it follows the store's offer. */
const PainelTamanhos = observer(function PainelTamanhos({
  item,
  estado,
  oferta,
}: {
  item: PedidoItemModel;
  estado: ProdutoPizzaPageState;
  /**
   * A function instead of a list, so that the store is read during this observer's own render. A
   * list read by the parent would not make this panel follow a later change of the offer.
   */
  oferta: () => readonly TamanhoPizzaModel[];
}) {
  // Handed to the state so that, when a size change ends late, it can tell whether the screen is
  // still shown before reporting a failure.
  const contexto = useContextoMontado();
  const filialStore = useInject(FilialStore);
  const d = item.detalhesPizza;
  // Has to stay below the hooks, since React needs the same hooks called on every render.
  if (!d) return null;
  // Depends on the pizza and on the current branch; null means there is no note to show. Its line
  // breaks are kept by the pre-line style.
  const nota = R.notaRegraPreco(d, filialStore.filialAtual);
  return (
    <PainelElevadoWidget titulo="Tamanhos">
      {d.tamanho === null && <Box sx={estiloTextoCss(H.fonteH3)}>Selecione um tamanho para continuar...</Box>}
      {nota !== null && (
        <Box sx={{ ...estiloTextoCss(H.fonteH4), color: cinza, textAlign: "center", whiteSpace: "pre-line" }}>
          {nota}
        </Box>
      )}
      <Box role="radiogroup" aria-label="Tamanhos">
        {R.linhasTamanho(oferta(), item).map((l) => (
          <OpcaoTamanho key={l.nome} linha={l} onEscolher={() => void estado._tamanhoOnChange(contexto, l.tamanho)} />
        ))}
      </Box>
    </PainelElevadoWidget>
  );
});

/**
 * One entry per slot. The key joins the slot number with the product path of its flavour, for
 * instance "2:" while slot 2 is empty, so a slot that receives another flavour gets a new
 * accordion instead of inheriting the expanded state of the previous one.
 */
function PainelSabores({ item, estado }: { item: PedidoItemModel; estado: ProdutoPizzaPageState }) {
  const contexto = useContextoMontado();
  // The assertion holds because the page renders this panel only after finding a size inside these
  // details.
  const d = item.detalhesPizza!;
  return (
    <PainelElevadoWidget titulo={R.tituloSabores(d)}>
      {R.slots(d).map((slot) => (
        <SaborPizza
          key={`${slot.numero}:${slot.sabor?.produto.produtoRef?.path ?? ""}`}
          slot={slot}
          item={item}
          estado={estado}
          onEscolher={() => void estado._escolherSabor(contexto, slot.numero)}
        />
      ))}
    </PainelElevadoWidget>
  );
}

/** The screen of a pizza: a size, then flavours from the picker, each with its own changes. */
export function ProdutoPizzaPage({ titulo }: { titulo: string }) {
  const store = useAddProdutoStore();
  const filialStore = useInject(FilialStore);
  // The initializer runs once, so the same state lasts as long as the screen. A new one per render
  // would forget that an add is running or already done, and a double tap could add the pizza
  // twice.
  const [estado] = useState(
    () => new ProdutoPizzaPageState(store, filialStore, produtoPizzaDepsPadrao(abrirPicker), produtoPageDepsPadrao),
  );
  // The loose comparison covers missing pizza details as well as a size not chosen yet. The same
  // test decides on the identification field and on the panels below the sizes, so they appear
  // together.
  const comTamanho = (item: PedidoItemModel) => item.detalhesPizza?.tamanho != null;
  return (
    <ProdutoFrameWidget
      titulo={titulo}
      store={store}
      estado={estado}
      comIdentificacao={comTamanho}
      paineis={(item) => {
        const d = item.detalhesPizza;
        // An item without pizza details gets no panels.
        if (!d) return null;
        return (
          <>
            <Espacado>
              <PainelTamanhos item={item} estado={estado} oferta={() => store.tamanhosPrecosPizza} />
            </Espacado>
            {comTamanho(item) && (
              <>
                <Espacado>
                  <PainelSabores item={item} estado={estado} />
                </Espacado>
                <PainelPreferencias item={item} linhas={d.preferencias} onChange={() => estado._onItemChange()} />
              </>
            )}
          </>
        );
      }}
    />
  );
}
