/*
 * Builds one order item from a catalogue product, lets it be changed, keeps its price current and
 * passes it to the cart. Construction starts a load that assembles the item in local variables and
 * publishes it in one synchronous run at the end. From then on, quantity and pizza changes put a
 * new copy in itemPedido and reprice it through totalizaItemPedido. Successive copies share their
 * detail records, so code that edits a line in place must call totalizaItemPedido for the totals
 * to follow. addCarrinho is the last step and hands the item over only when validation produced no
 * message.
 */
import { getDoc, type DocumentReference, type QuerySnapshot } from "firebase/firestore";
import { action, flow, makeObservable, observableRef, type CancellablePromise } from "mobx";
import { Modular } from "../../../../core/Modular";
import { PedidoItemDetalhesPizzaExtension } from "../../../../delivery_shared/extensions/PedidoItemDetalhesPizzaExtension";
import { ProdutoModelExtension } from "../../../../delivery_shared/extensions/ProdutoModelExtension";
import type {
  GrupoAdicionalItemModel,
  GrupoAdicionalModel,
} from "../../../../delivery_shared/models/GrupoAdicionalModel";
import type { GrupoComposicaoModel } from "../../../../delivery_shared/models/GrupoComposicaoModel";
import {
  PedidoItemDetalhesCompostoGrupoItemModel,
  PedidoItemDetalhesCompostoGrupoModel,
  PedidoItemDetalhesCompostoModel,
} from "../../../../delivery_shared/models/PedidoItemDetalhesCompostoModel";
import { PedidoItemDetalhesGenericoModel } from "../../../../delivery_shared/models/PedidoItemDetalhesGenericoModel";
import { PedidoItemDetalhesNormalModel } from "../../../../delivery_shared/models/PedidoItemDetalhesNormalModel";
import {
  PedidoItemDetalhesPizzaModel,
  PedidoItemDetalhesPizzaSaborModel,
} from "../../../../delivery_shared/models/PedidoItemDetalhesPizzaModel";
import {
  PedidoItemAcrescimosModel,
  PedidoItemDescontosModel,
  PedidoItemModel,
} from "../../../../delivery_shared/models/PedidoItemModel";
import { PedidoItemObsModel } from "../../../../delivery_shared/models/PedidoItemObsModel";
import { PedidoItemPreferenciaModel } from "../../../../delivery_shared/models/PedidoItemPreferenciaModel";
import { PedidoItemProdutoModel } from "../../../../delivery_shared/models/PedidoItemProdutoModel";
import { Nullable } from "../../../../delivery_shared/libs/Nullable";
import type { PreferenciaModel } from "../../../../delivery_shared/models/PreferenciaModel";
import type {
  ProdutoDetalhesCompostoGruposModel,
  ProdutoDetalhesGenericoOpcoesModel,
  ProdutoIngredienteModel,
} from "../../../../delivery_shared/models/ProdutoModel";
import { TamanhoPizzaModel } from "../../../../delivery_shared/models/TamanhoPizzaModel";
import { CartaoFidelidadeConfigRepository } from "../../../../delivery_shared/repos/CartaoFidelidadeConfigRepository";
import { FirestoreConverter } from "../../../../delivery_shared/repos/FirestoreConverter";
import { GrupoAdicionalRepository } from "../../../../delivery_shared/repos/GrupoAdicionalRepository";
import { GrupoComposicaoRepository } from "../../../../delivery_shared/repos/GrupoComposicaoRepository";
import { PreferenciasRepository } from "../../../../delivery_shared/repos/PreferenciasRepository";
import { TipoCalculoPrecoSaboresEnum } from "../../../../delivery_shared/types/TipoCalculoPrecoSabores";
import { TipoProdutoEnum } from "../../../../delivery_shared/types/TipoProduto";
import { TipoValorGrupoComposicaoEnum } from "../../../../delivery_shared/types/TipoValorGrupoComposicao";
import { InsumoModel } from "../../../../shared/models/InsumoModel";
import type { ProdutoPar } from "../../libs/CatalogoLojaLib";
import type { CartaoFidelidadePar } from "../../stores/CartaoFidelidadePremiadoStore";
import { FilialStore } from "../../stores/FilialStore";
import { PedidoStore } from "../../stores/PedidoStore";
import { AddProdutoRotaLib } from "./AddProdutoRotaLib";
import { ErroLib } from "../../../../delivery_shared/libs/ErroLib";

/**
 * A card given here turns the item into a reward: the unit price counts as zero in the totals,
 * while surcharges are still charged.
 */
export interface AddProdutoStoreArgs {
  cartaoFidelidadeUsuario?: CartaoFidelidadePar | null;
  produto: ProdutoPar;
}

/** The collaborators; the store looks them up by type unless given. */
export interface AddProdutoStoreDeps {
  /**
   * Each collaborator is narrowed to the members used here, so a plain object with just those
   * members can stand in for the full class.
   */
  pedidoStore: Pick<PedidoStore, "addItem">;
  grupoAdicionalRepository: Pick<GrupoAdicionalRepository, "getAll">;
  grupoComposicaoRepository: Pick<GrupoComposicaoRepository, "getAll">;
  preferenciasRepository: Pick<PreferenciasRepository, "getAll">;
  filialStore: Pick<FilialStore, "filialAtualID" | "filialAtual">;
  cartaoFidelidadeConfigRepository: Pick<CartaoFidelidadeConfigRepository, "getCartaoFidelidadeConfigRef">;
}

export interface AddCarrinhoOpcoes {
  /** Further messages, added after the store's own (the composite screen's group rules). */
  customValidationAfter?: (() => readonly string[]) | null;
}

/**
 * Prefix of the MobX names of the store, its actions and its flows, so traces show the same text
 * whatever the class is called.
 */
const NOME = "_AddProdutoStoreBase";

/**
 * The pizza methods throw these texts as errors. They reach the caller as a rejected flow, or as a
 * direct throw from removeSaborPizza, and not through the message list of addCarrinho.
 */
export const MSG_TAMANHO_INVALIDO = "Tamanho de pizza inválido.";
export const MSG_SABOR_INVALIDO = "Sabor da pizza inválido.";
export const MSG_TAMANHO_INDISPONIVEL = "Tamanho indisponível para os sabores escolhidos.";
export const MSG_SEM_DETALHES_PIZZA = "Produto sem Detalhes do Tipo Pizza";

/**
 * Built once and attached to a stock reference just before the read, because the references held
 * by products carry no model type.
 */
const insumoConverter = FirestoreConverter.de(InsumoModel.fromJson);

/**
 * The index is the slot and null marks an empty one. The list is empty until a size is chosen,
 * then as long as that size's maxSabores.
 */
type Sabores = (PedidoItemDetalhesPizzaSaborModel | null)[];

/** What a pizza change computes before anything is written. */
interface MudancaPizza {
  /**
   * When not null, this is an element of oferta and not the object the caller passed in, so it
   * carries the recalculated price.
   */
  tamanho: TamanhoPizzaModel | null;
  sabores: Sabores;
  oferta: TamanhoPizzaModel[];
  descricao: string;
  unitario: number;
}

/**
 * Text of a value for toString: null and undefined both read "null", and lists are expanded
 * recursively, so [undefined, 2] gives "[null, 2]".
 */
function textoValor(v: unknown): string {
  if (v === null || v === undefined) return "null";
  if (Array.isArray(v)) return `[${v.map(textoValor).join(", ")}]`;
  // Comparing with the inherited toString finds objects that have no text of their own; they would
  // otherwise all print as "[object Object]".
  if (typeof v === "object" && v.toString === Object.prototype.toString) return `Instance of '${v.constructor.name}'`;
  return String(v);
}

function ignorar(): void {}

/** Lets a flow wait for a promise with its result typed. */
function* esperar<T>(p: Promise<T>): Generator<Promise<T>, T, T> {
  // A bare yield inside a flow has no useful result type; delegating to this generator with yield*
  // hands back T once MobX resumes it.
  return yield p;
}

/** A flow whose steps run as actions named after the store's member. */
function fluxo<A extends unknown[], R>(
  membro: string,
  gerador: (this: AddProdutoStore, ...args: A) => Generator<unknown, R, never>,
): (...args: A) => CancellablePromise<R> {
  // A function's name is read-only to plain assignment but can be redefined. It has to be set
  // before flow() wraps the generator, since MobX takes the name from there.
  Object.defineProperty(gerador, "name", { value: `${NOME}.${membro}` });
  return flow(gerador);
}

/** Two decimals, an exact half away from zero, on the double as it stands (32.625 gives 32.63). */
function arredondaCentavos(valor: number): number {
  // toFixed works on the exact binary value: 32.625 is a true half and goes up, while 1.005 is
  // stored slightly below the half and gives 1.
  return Math.sign(valor) * Number(Math.abs(valor).toFixed(2));
}

/**
 * Adds the surcharge already stored on each line and does not multiply by quantidade, so whoever
 * changes a quantity must also update totalAcrescimo. An empty list gives 0.
 */
function somaAcrescimos(linhas: readonly PedidoItemObsModel<unknown>[]): number {
  let soma = 0;
  for (const l of linhas) soma += l.totalAcrescimo;
  return soma;
}

/**
 * Lines start with valor 0, so an unanswered preference adds nothing.
 */
function somaPreferencias(linhas: readonly PedidoItemPreferenciaModel[]): number {
  let soma = 0;
  for (const l of linhas) soma += l.valor;
  return soma;
}

/**
 * The configurator of one product opening: loads the product's option lists from the branch
 * catalogue, keeps the order item being built, prices it and hands it to the cart. Pizza sizes
 * and flavours are computed aside and written only when the whole change succeeds.
 */
export class AddProdutoStore {
  readonly pedidoStore: AddProdutoStoreDeps["pedidoStore"];
  readonly grupoAdicionalRepository: AddProdutoStoreDeps["grupoAdicionalRepository"];
  readonly grupoComposicaoRepository: AddProdutoStoreDeps["grupoComposicaoRepository"];
  readonly preferenciasRepository: AddProdutoStoreDeps["preferenciasRepository"];
  readonly filialStore: AddProdutoStoreDeps["filialStore"];
  /** True once the item, its option lists and the first totals are in place. */
  dadosCarregados: boolean;
  /**
   * A pair of reference and model. Repricing and the pizza methods read the model again on every
   * call, but the item itself is built from it only during a load.
   */
  produto: ProdutoPar;
  /** The pizza sizes on offer, with their prices for the flavours chosen. */
  tamanhosPrecosPizza: TamanhoPizzaModel[];
  /** Replaced by a copy sharing the detail records on every change. */
  itemPedido: PedidoItemModel | null = null;
  /**
   * Its mere presence makes repricing treat the item as a reward; the contents are needed only
   * while loading.
   */
  readonly cartaoFidelidadeUsuario: CartaoFidelidadePar | null;
  /** The redeemed card's programme gives free packaging. */
  embalagemGratis: boolean;
  /** The text of the last failed load; null while loading or loaded. */
  erroCarregar: string | null = null;

  private readonly programas: AddProdutoStoreDeps["cartaoFidelidadeConfigRepository"];
  /**
   * The latest load, kept so that a retry or dispose can cancel it.
   */
  private carregamento: CancellablePromise<void> | null = null;

  /**
   * The default is evaluated only when deps is omitted, so a caller that passes its own
   * collaborators never touches Modular.
   */
  constructor(args: AddProdutoStoreArgs, deps: AddProdutoStoreDeps = AddProdutoStore.depsPorTipo()) {
    this.dadosCarregados = false;
    this.embalagemGratis = false;
    this.pedidoStore = deps.pedidoStore;
    this.grupoAdicionalRepository = deps.grupoAdicionalRepository;
    this.grupoComposicaoRepository = deps.grupoComposicaoRepository;
    this.preferenciasRepository = deps.preferenciasRepository;
    this.filialStore = deps.filialStore;
    this.programas = deps.cartaoFidelidadeConfigRepository;
    this.tamanhosPrecosPizza = [];
    this.cartaoFidelidadeUsuario = args.cartaoFidelidadeUsuario ?? null;
    this.produto = args.produto;

    const nomeado = (membro: string) => action(`${NOME}.${membro}`);
    // These annotations track replacement of the fields, not writes inside them, which is why the
    // methods assign a new item instead of editing the current one. embalagemGratis is not listed,
    // so a change to it alone triggers no reaction.
    makeObservable(
      this,
      {
        dadosCarregados: observableRef,
        produto: observableRef,
        tamanhosPrecosPizza: observableRef,
        itemPedido: observableRef,
        erroCarregar: observableRef,
        storeOK: nomeado("storeOK"),
        alteraIdentificacao: nomeado("alteraIdentificacao"),
        alteraQuant: nomeado("alteraQuant"),
        removeSaborPizza: nomeado("removeSaborPizza"),
        totalizaItemPedido: nomeado("totalizaItemPedido"),
      },
      { name: NOME },
    );
    // Must stay last: a flow runs synchronously up to its first yield, so it already writes to the
    // fields set and made observable above.
    this.carregar();
  }

  /** Starts a load (the first, or a retry after a failure) that `dispose` stops. */
  carregar(): CancellablePromise<void> {
    // Without this, an older load that finishes late could publish over the newer one. Cancelling
    // ends the generator without entering its catch block, so erroCarregar is not touched by the
    // old load.
    this.carregamento?.cancel();
    const carregamento = this.inicializaDados();
    // Cancelling rejects the promise; this handler keeps that from surfacing as an unhandled
    // rejection when the caller ignores the result. The promise returned below still rejects for a
    // caller who awaits it.
    carregamento.catch(ignorar);
    this.carregamento = carregamento;
    return carregamento;
  }

  /**
   * Runs before the constructor body, as the default value of a parameter, which is why it is
   * static.
   */
  private static depsPorTipo(): AddProdutoStoreDeps {
    return {
      pedidoStore: Modular.get(PedidoStore),
      grupoAdicionalRepository: Modular.get(GrupoAdicionalRepository),
      grupoComposicaoRepository: Modular.get(GrupoComposicaoRepository),
      preferenciasRepository: Modular.get(PreferenciasRepository),
      filialStore: Modular.get(FilialStore),
      cartaoFidelidadeConfigRepository: Modular.get(CartaoFidelidadeConfigRepository),
    };
  }

  // ---- loading ----

  /**
   * Loads the product's option lists and publishes a new item. A failed read leaves
   * `dadosCarregados` false and its text in `erroCarregar`; calling it again starts over.
   */
  readonly inicializaDados: () => CancellablePromise<void> = fluxo("inicializaDados", function* () {
    // Clears the outcome of an earlier attempt. The previous itemPedido stays in place until the
    // new one is published.
    this.erroCarregar = null;
    this.dadosCarregados = false;
    try {
      const [ref, produto] = this.produto;
      // The product's own flags are the starting point. A card's programme can switch these two on
      // but never off.
      let somenteRetirada = produto.somenteRetirada;
      let entregaGratis = produto.entregaGratis;
      let ignorarMinimoEntrega = false;
      let embalagemGratis = false;
      const cartao = this.cartaoFidelidadeUsuario;
      if (cartao) {
        const snap = yield* esperar(this.programas.getCartaoFidelidadeConfigRef(cartao[1].geral.fidelidadeConfigRef));
        // When the programme document no longer exists, the product's flags stand and the item is
        // still built as a reward.
        const programa = snap.exists() ? snap.data() : undefined;
        if (programa) {
          const o = programa.opcoes;
          if (o.somenteRetirada) somenteRetirada = true;
          if (o.entregaGratis) entregaGratis = true;
          if (o.embalagemGratis) embalagemGratis = true;
          // Copied directly, unlike the flags above, because the product contributes no value of
          // its own that would have to be kept.
          ignorarMinimoEntrega = o.ignorarMinimoEntrega;
        }
      }

      // The amounts are placeholders; totalizaItemPedido fills them in after publication, for a
      // quantity of 1.
      let item = new PedidoItemModel({
        tipo: produto.tipo,
        cartaoResgatadoRef: cartao ? cartao[0] : null,
        descricao: produto.nome,
        identificacao: "",
        foto: ProdutoModelExtension.fotoPrincipal(produto),
        somenteRetirada,
        entregaGratis,
        ignorarMinimoEntrega,
        quant: 1,
        unitario: 0,
        subTotal: 0,
        total: 0,
        descontos: new PedidoItemDescontosModel({ subTotal: 0, total: 0 }),
        acrescimos: new PedidoItemAcrescimosModel(),
      });
      const itemProduto = () => new PedidoItemProdutoModel({ produtoRef: ref, nome: produto.nome });
      let oferta: TamanhoPizzaModel[] = [];

      const tipo = produto.tipo.value;
      // The two error types skip the route check and match no branch below, so their item carries
      // no detail record.
      if (tipo !== TipoProdutoEnum.erroVazio && tipo !== TipoProdutoEnum.erroNaoSuportado) {
        // a product the route would refuse fails here with the route's text
        AddProdutoRotaLib.tela(produto);
      }
      if (tipo === TipoProdutoEnum.normal && produto.detalhesTipoNormal) {
        const d = produto.detalhesTipoNormal;
        const detalhes = new PedidoItemDetalhesNormalModel({ produto: itemProduto() });
        for (const ing of d.ingredientes) {
          if (!ing.ativo) continue;
          // Stock is checked one ingredient at a time, after the ativo test, so inactive entries
          // cost no read and the catalogue order is kept.
          if (!(yield* esperar(this._verificaInsumoDisponivel(ing.insumoRef)))) continue;
          detalhes.obsIngredientes.push(AddProdutoStore.linhaIngrediente(ing));
        }
        detalhes.obsAdicionais = yield* esperar(this._montaAdicionais(d.gruposAdicionais));
        detalhes.preferencias = yield* esperar(this._montaPreferencias(d.preferencias));
        item = item.copyWith({ unitario: d.preco, detalhesNormal: new Nullable(detalhes) });
      } else if (tipo === TipoProdutoEnum.generico && produto.detalhesTipoGenerico) {
        const d = produto.detalhesTipoGenerico;
        // opcaoEscolhida starts as the empty string, which _validaItem later reads as "nothing
        // chosen". The unit price stays 0 for the same reason.
        const detalhes = new PedidoItemDetalhesGenericoModel({ produto: itemProduto(), opcaoEscolhida: "", preco: 0 });
        const opcoes: ProdutoDetalhesGenericoOpcoesModel[] = [];
        for (const op of d.opcoes) {
          if (op.ativo && (yield* esperar(this._verificaInsumoDisponivel(op.insumoRef)))) opcoes.push(op);
        }
        detalhes.opcoesDisponiveis = opcoes;
        detalhes.obsAdicionais = yield* esperar(this._montaAdicionais(d.gruposAdicionais));
        detalhes.preferencias = yield* esperar(this._montaPreferencias(d.preferencias));
        item = item.copyWith({ detalhesGenerico: new Nullable(detalhes) });
      } else if (tipo === TipoProdutoEnum.composto && produto.detalhesTipoComposto) {
        const d = produto.detalhesTipoComposto;
        // valorInicial is the base to which repricing adds the items' totalValor, so no unit price
        // is set for a composite here.
        const detalhes = new PedidoItemDetalhesCompostoModel({ produto: itemProduto(), valorInicial: d.precoInicial });
        detalhes.preferencias = yield* esperar(this._montaPreferencias(d.preferencias));
        detalhes.grupos = yield* esperar(this._montaComposicao(d.gruposComposicao));
        item = item.copyWith({ detalhesComposto: new Nullable(detalhes) });
      } else if (tipo === TipoProdutoEnum.pizza && produto.detalhesTipoPizza) {
        const d = produto.detalhesTipoPizza;
        const detalhes = new PedidoItemDetalhesPizzaModel({ tamanho: null, sabores: [], borda: "" });
        detalhes.preferencias = yield* esperar(this._montaPreferencias(d.preferencias));
        item = item.copyWith({ unitario: 0, detalhesPizza: new Nullable(detalhes) });
        // With no flavour and no size, the offer is the opened pizza's own sizes at their
        // catalogue prices.
        oferta = this._montaTamanhosPrecosPizza([], null).oferta;
      }

      // everything read: publish at once
      this.embalagemGratis = embalagemGratis;
      // No yield occurs from here to the end, so a cancel cannot leave the store with half of the
      // new state.
      this.tamanhosPrecosPizza = oferta;
      this.itemPedido = item;
      // Reads itemPedido and embalagemGratis, so both must be assigned first; with no item it
      // would return without pricing anything.
      this.totalizaItemPedido();
      // Raised after pricing, so dadosCarregados never announces an item whose totals are still
      // zero placeholders.
      this.storeOK();
    } catch (e) {
      // The error stops here and the flow resolves normally. A caller awaiting the load must look
      // at dadosCarregados or erroCarregar to learn whether it worked.
      this.erroCarregar = ErroLib.texto(e);
    }
  });

  /**
   * Performs no check of its own: it raises the flag and the result is true every time.
   */
  storeOK(): boolean {
    this.dadosCarregados = true;
    return true;
  }

  /**
   * An ingredient starts at its standard quantity with no surcharge: with quantPadrao 2 the line
   * has quantidade 2 and totalAcrescimo 0. The catalogue entry stays attached to the line.
   */
  private static linhaIngrediente(ing: ProdutoIngredienteModel): PedidoItemObsModel<ProdutoIngredienteModel> {
    return new PedidoItemObsModel<ProdutoIngredienteModel>({
      item: ing.ingrediente,
      quantidade: ing.quantPadrao,
      totalAcrescimo: 0,
      textoObs: null,
      itemCatalogo: ing,
    });
  }

  /** The add-ons of the groups named, in the branch query's order, each group once. */
  private async _montaAdicionais(
    refs: readonly DocumentReference[],
  ): Promise<PedidoItemObsModel<GrupoAdicionalItemModel>[]> {
    const ids = refs.map((r) => r.id);
    // A product without add-on groups costs no query.
    if (ids.length === 0) return [];
    const snap: QuerySnapshot<GrupoAdicionalModel> = await this.grupoAdicionalRepository.getAll(
      this.filialStore.filialAtualID,
    );
    const linhas: PedidoItemObsModel<GrupoAdicionalItemModel>[] = [];
    // The outer loop runs over the query result and not over the ids, which fixes the order and
    // makes a group listed twice appear once.
    for (const d of snap.docs) {
      if (!ids.includes(d.id)) continue;
      for (const item of d.data().itens) {
        if (!item.ativo || !(await this._verificaInsumoDisponivel(item.insumoRef))) continue;
        // Unlike an ingredient, an add-on starts at quantity 0, that is, not chosen.
        linhas.push(
          new PedidoItemObsModel<GrupoAdicionalItemModel>({
            item: item.adicional,
            quantidade: 0,
            totalAcrescimo: 0,
            textoObs: null,
            itemCatalogo: item,
          }),
        );
      }
    }
    return linhas;
  }

  /** One group per active entry of the product, in its order, holding at least one active item. */
  private async _montaComposicao(
    entradas: readonly ProdutoDetalhesCompostoGruposModel[],
  ): Promise<PedidoItemDetalhesCompostoGrupoModel[]> {
    if (entradas.length === 0) return [];
    const snap: QuerySnapshot<GrupoComposicaoModel> = await this.grupoComposicaoRepository.getAll(
      this.filialStore.filialAtualID,
    );
    const grupos: PedidoItemDetalhesCompostoGrupoModel[] = [];
    for (const entrada of entradas) {
      if (!entrada.ativo) continue;
      // Looping over the product's entries keeps their order. A group the branch does not have is
      // skipped without an error.
      const d = snap.docs.find((x) => x.id === entrada.grupoComposicaoRef.id);
      if (!d) continue;
      const grupo = d.data();
      if (!grupo.ativo) continue;
      // At most one of the two flags is true. It decides whether an item's value enters the unit
      // price, which a reward sets to zero, or the surcharges, which a reward still pays. With
      // another kind of value both amounts stay 0.
      const preco = grupo.tipoValores.value === TipoValorGrupoComposicaoEnum.preco;
      const acrescimo = grupo.tipoValores.value === TipoValorGrupoComposicaoEnum.acrescimo;
      const itens: PedidoItemDetalhesCompostoGrupoItemModel[] = [];
      for (const gi of grupo.itens) {
        if (!gi.ativo) continue;
        // With quantPadrao 2 and valorItem 3.50, a price group gives totalValor 7 and
        // totalAcrescimo 0; a surcharge group gives the reverse.
        const subTotalValor = preco ? gi.valorItem : 0;
        const subTotalAcrescimo = acrescimo ? gi.valorItem : 0;
        itens.push(
          new PedidoItemDetalhesCompostoGrupoItemModel({
            item: gi.composicao,
            quantidade: gi.quantPadrao,
            subTotalValor,
            subTotalAcrescimo,
            totalValor: gi.quantPadrao * subTotalValor,
            totalAcrescimo: gi.quantPadrao * subTotalAcrescimo,
            itemCatalogo: gi,
          }),
        );
      }
      if (itens.length === 0) continue;
      // The label comes from the product's entry, not from the shared group, and both source
      // records stay attached.
      grupos.push(
        new PedidoItemDetalhesCompostoGrupoModel({
          grupo: entrada.legenda,
          itens,
          grupoCatalogo: grupo,
          grupoProduto: entrada,
        }),
      );
    }
    return grupos;
  }

  /** One line per reference the branch has, in the product's order (twice when listed twice). */
  private async _montaPreferencias(refs: readonly DocumentReference[]): Promise<PedidoItemPreferenciaModel[]> {
    const ids = refs.map((r) => r.id);
    if (ids.length === 0) return [];
    const snap: QuerySnapshot<PreferenciaModel> = await this.preferenciasRepository.getAll(
      this.filialStore.filialAtualID,
    );
    const linhas: PedidoItemPreferenciaModel[] = [];
    for (const id of ids) {
      // Searching by id for each reference, instead of filtering the query result, is what
      // preserves the product's order and its duplicates.
      const d = snap.docs.find((x) => x.id === id);
      if (!d) continue;
      const pref = d.data();
      // escolha begins empty, which is how validation recognises an unanswered preference. The
      // reference is stored with its converter removed, so the line holds a plain Firestore
      // reference.
      const linha = new PedidoItemPreferenciaModel({
        preferencia: pref.rotulo,
        preferenciaRef: d.ref.withConverter(null),
        escolha: "",
        valor: 0,
      });
      // Validation reads obrigatorio from this record; a line without it is never treated as
      // mandatory.
      linha.preferenciaCatalogo = pref;
      for (const op of pref.itens) {
        if (op.ativo && (await this._verificaInsumoDisponivel(op.insumoRef))) linha.itensDisponiveis.push(op);
      }
      linhas.push(linha);
    }
    return linhas;
  }

  /** A stock item blocks its line only when it is read and inactive or sold out. */
  private async _verificaInsumoDisponivel(ref: DocumentReference | null): Promise<boolean> {
    // A line tied to no stock item has nothing that could run out.
    if (ref === null) return true;
    try {
      const snap = await getDoc(ref.withConverter(insumoConverter));
      const insumo = snap.exists() ? snap.data() : undefined;
      if (!insumo) return true;
      // Comparing with true lets a missing esgotado count as in stock; ativo, in contrast, has to
      // be set.
      return insumo.ativo && insumo.esgotado !== true;
    } catch {
      // A failed read drops no option and does not abort the load that asked for it.
      return true;
    }
  }

  // ---- pricing and hand-over ----

  /** Reprices the item: unit price, surcharges by source, packaging, subtotal and total. */
  totalizaItemPedido(): void {
    const item = this.itemPedido;
    if (!item) return;
    const premio = this.cartaoFidelidadeUsuario !== null;
    const tipo = item.tipo.value;

    // Products other than composites keep the unit price already on the item, set by the load or
    // by a pizza change.
    let unitario = item.unitario;
    // A composite's unit price is rebuilt on every call, so edits to its items are picked up: an
    // initial 10 plus item totals of 7 and 3 gives 20.
    if (tipo === TipoProdutoEnum.composto && item.detalhesComposto) {
      if (premio) {
        unitario = 0;
      } else {
        let soma = item.detalhesComposto.valorInicial;
        for (const g of item.detalhesComposto.grupos) for (const i of g.itens) soma += i.totalValor;
        unitario = soma;
      }
    }
    const q = item.quant;
    // Used for the subtotal only. A normal reward keeps its catalogue price in unitario while its
    // subTotal is 0.
    const u = premio ? 0 : unitario;

    // A new record on every call, so no surcharge from an earlier pricing lingers; sources the
    // item type does not use keep their starting amounts.
    const a = new PedidoItemAcrescimosModel();
    switch (tipo) {
      case TipoProdutoEnum.normal: {
        const d = item.detalhesNormal;
        if (d) {
          a.ingredientes = somaAcrescimos(d.obsIngredientes);
          a.adicionais = somaAcrescimos(d.obsAdicionais);
          a.preferencias = somaPreferencias(d.preferencias);
        }
        break;
      }
      case TipoProdutoEnum.generico: {
        const d = item.detalhesGenerico;
        if (d) {
          a.adicionais = somaAcrescimos(d.obsAdicionais);
          a.preferencias = somaPreferencias(d.preferencias);
        }
        break;
      }
      case TipoProdutoEnum.composto: {
        const d = item.detalhesComposto;
        if (d) {
          let soma = 0;
          // Surcharges of composite items go into a field of their own; the totalValor of the same
          // items is already part of the unit price.
          for (const g of d.grupos) for (const i of g.itens) soma += i.totalAcrescimo;
          a.adicionaisComposicao = soma;
          a.preferencias = somaPreferencias(d.preferencias);
        }
        break;
      }
      case TipoProdutoEnum.pizza: {
        const d = item.detalhesPizza;
        if (d) {
          // Each chosen flavour gets its own totals written back, and the item receives their full
          // sum, not a share per flavour: ingredient surcharges of 3 and 2 give 5.
          const sabores = PedidoItemDetalhesPizzaExtension.saboresEscolhidos(d);
          for (const s of sabores) {
            s.totalIngredientes = somaAcrescimos(s.obsIngredientes);
            a.ingredientes += s.totalIngredientes;
          }
          for (const s of sabores) {
            s.totalAdicionais = somaAcrescimos(s.obsAdicionais);
            a.adicionais += s.totalAdicionais;
          }
          a.preferencias = somaPreferencias(d.preferencias);
        }
        break;
      }
      default:
        break;
    }

    const filial = this.filialStore.filialAtual;
    // Packaging is charged only when the branch has it switched on.
    if (filial && filial.config.embalagem.ativa) {
      const produto = this.produto[1];
      let taxa = filial.config.embalagem.taxaEmbalagem;
      // A product fee above zero replaces the branch fee: with a branch fee of 2, a product fee of
      // 3.50 charges 3.50 and a product fee of 0 charges 2. A product that is not embalado pays
      // nothing.
      if (produto.taxaEmbalagem > 0) taxa = produto.taxaEmbalagem;
      a.embalagem = produto.embalado ? taxa : 0;
      if (this.embalagemGratis) a.embalagem = 0;
    }
    // This sum is for one unit, packaging included; the next step multiplies it by the quantity.
    a.subTotal = a.ingredientes + a.adicionais + a.adicionaisComposicao + a.preferencias + a.embalagem;
    a.total = a.subTotal * q;

    const descontos = new PedidoItemDescontosModel({ subTotal: 0, total: 0 * q });
    const subTotal = q * u;
    // With quantity 2, unit price 30 and surcharges of 5, subTotal is 60, the surcharges come to
    // 10 and total is 70. As a reward, subTotal is 0 and total is 10.
    this.itemPedido = item.copyWith({
      unitario,
      subTotal,
      acrescimos: a,
      descontos,
      total: subTotal - descontos.total + a.total,
    });
  }

  /** No bounds check: the screens keep the quantity at 1 or more. */
  alteraQuant(quant: number): void {
    const item = this.itemPedido;
    if (!item) return;
    // Copying alone would leave the totals of the old quantity, so repricing has to follow at
    // once.
    this.itemPedido = item.copyWith({ quant });
    this.totalizaItemPedido();
  }

  /** The customer's note on the item; amounts stay as they are. */
  alteraIdentificacao(identificacao: string): void {
    const item = this.itemPedido;
    if (!item) return;
    this.itemPedido = item.copyWith({ identificacao });
  }

  /**
   * Validates the item and hands it to the cart. Never throws: every failure is a message, the
   * whole list goes to `onErro` and the result is false.
   */
  async addCarrinho(onErro: (mensagens: string[]) => void, opcoes: AddCarrinhoOpcoes = {}): Promise<boolean> {
    const mensagens: string[] = [];
    const item = this.itemPedido;
    try {
      // The list is passed in, so messages gathered before an unexpected throw survive and the
      // error's text is added after them.
      this._validaItem(item, mensagens);
    } catch (e) {
      mensagens.push(ErroLib.texto(e));
    }
    const extra = opcoes.customValidationAfter;
    // Runs even when the store's own validation already failed, so the customer gets all the
    // messages in one go.
    if (extra) {
      try {
        for (const m of extra()) mensagens.push(String(m));
      } catch (e) {
        mensagens.push(ErroLib.texto(e));
      }
    }
    // The test on item only satisfies the type checker here, since a missing item has already
    // produced a message.
    if (mensagens.length === 0 && item) {
      try {
        this.pedidoStore.addItem(item);
        return true;
      } catch (e) {
        mensagens.push(ErroLib.texto(e));
      }
    }
    try {
      onErro(mensagens);
    } catch {
      // the caller's own failure
    }
    return false;
  }

  /**
   * Appends to the caller's list. It returns early when the detail record is missing, because the
   * checks that follow would read from it.
   */
  private _validaItem(item: PedidoItemModel | null, mensagens: string[]): void {
    if (!item) {
      mensagens.push("Item não Preenchido");
      return;
    }
    if (item.quant === 0) mensagens.push("Quantidade inválida.");
    if (item.total < 0) mensagens.push("Total inválido");
    switch (item.tipo.value) {
      case TipoProdutoEnum.normal: {
        const d = item.detalhesNormal;
        if (!d) {
          mensagens.push("Item normal não Preenchido");
          return;
        }
        if (d.preferencias.length > 0) mensagens.push(...this._validaItemPreferencias(d.preferencias));
        break;
      }
      case TipoProdutoEnum.generico: {
        const d = item.detalhesGenerico;
        if (!d) {
          mensagens.push("Item generico não Preenchido");
          return;
        }
        // The empty string is the value set at load time and means that no option has been picked.
        if (d.opcaoEscolhida === "") mensagens.push("Nenhuma opção escolhida.");
        mensagens.push(...this._validaItemPreferencias(d.preferencias));
        break;
      }
      case TipoProdutoEnum.composto: {
        const d = item.detalhesComposto;
        if (!d) {
          mensagens.push("Item composto não Preenchido");
          return;
        }
        // Quantity rules of composite groups are not checked here; they arrive through
        // customValidationAfter.
        mensagens.push(...this._validaItemPreferencias(d.preferencias));
        break;
      }
      case TipoProdutoEnum.pizza: {
        const d = item.detalhesPizza;
        if (!d) {
          mensagens.push("Item pizza não Preenchido");
          return;
        }
        // No separate flavour check is needed: choosing a size puts a flavour into slot 0, and
        // removeSaborPizza refuses to empty that slot.
        if (d.tamanho === null) mensagens.push("Tamanho da Pizza não escolhido.");
        mensagens.push(...this._validaItemPreferencias(d.preferencias));
        break;
      }
      default:
        break;
    }
  }

  /**
   * Reports one message per mandatory preference still unanswered; optional ones may stay empty.
   */
  private _validaItemPreferencias(linhas: readonly PedidoItemPreferenciaModel[]): string[] {
    const mensagens: string[] = [];
    for (const l of linhas) {
      if (l.preferenciaCatalogo?.obrigatorio === true && l.escolha === "") {
        mensagens.push(`Você deve responder sobre ${l.preferencia}`);
      }
    }
    return mensagens;
  }

  // ---- pizza ----

  /** Chooses a size: keeps as many flavours as it allows, the opened pizza first when none was chosen. */
  readonly alteraTamanhoPizza: (tamanho: TamanhoPizzaModel) => CancellablePromise<void> = fluxo(
    "alteraTamanhoPizza",
    function* (tamanho: TamanhoPizzaModel) {
      const item = this.itemPedido;
      const detalhes = item?.detalhesPizza;
      if (!item || !detalhes) return;
      // Written as a negation so that NaN is refused as well as values below 1.
      if (!(tamanho.maxSabores >= 1)) throw new Error(MSG_TAMANHO_INVALIDO);
      const escolhidos = PedidoItemDetalhesPizzaExtension.saboresEscolhidos(detalhes);
      const sabores: Sabores = Array.from({ length: tamanho.maxSabores }, () => null);
      // Chosen flavours are packed from slot 0 and the surplus is dropped: two flavours in a
      // three-slot size give [A, B, null], and in a one-slot size only [A].
      escolhidos.slice(0, sabores.length).forEach((s, i) => (sabores[i] = s));
      // Awaited before anything is written, so a failure while building the flavour leaves the
      // item as it was.
      if (escolhidos.length === 0) sabores[0] = yield* esperar(this._montaSabor(this.produto));
      const mudanca = this.calculaMudanca(sabores, tamanho);
      this.aplicaMudanca(detalhes, mudanca);
    },
  );

  /** Puts a flavour into a slot (counted from 0). */
  readonly escolheSaborPizza: (produto: ProdutoPar, slot: number) => CancellablePromise<void> = fluxo(
    "escolheSaborPizza",
    function* (produto: ProdutoPar, slot: number) {
      const item = this.itemPedido;
      const detalhes = item?.detalhesPizza;
      if (!item || !detalhes) return;
      if (!produto[1].detalhesTipoPizza) throw new Error(MSG_SEM_DETALHES_PIZZA);
      // Before a size is chosen the slot list is empty, so every slot number is refused and the
      // size must come first.
      if (!Number.isInteger(slot) || slot < 0 || slot >= detalhes.sabores.length) throw new Error(MSG_SABOR_INVALIDO);
      const sabor = yield* esperar(this._montaSabor(produto));
      // Copied after the wait, so a flavour placed in another slot meanwhile is kept. Working on a
      // copy also leaves the item intact if the calculation below throws.
      const sabores = [...detalhes.sabores];
      sabores[slot] = sabor;
      this.aplicaMudanca(detalhes, this.calculaMudanca(sabores, detalhes.tamanho));
    },
  );

  /** Empties a slot (counted from 0); the first flavour stays. */
  removeSaborPizza(slot: number): void {
    const detalhes = this.itemPedido?.detalhesPizza;
    if (!detalhes) return;
    if (!Number.isInteger(slot) || slot < 1 || slot >= detalhes.sabores.length) throw new Error(MSG_SABOR_INVALIDO);
    const sabores = [...detalhes.sabores];
    // Writing null instead of cutting the entry out keeps the other flavours in their slots:
    // emptying slot 1 of [A, B, C] gives [A, null, C].
    sabores[slot] = null;
    // Fewer flavours can change both the sizes offered and the price, so the whole offer is
    // calculated again.
    this.aplicaMudanca(detalhes, this.calculaMudanca(sabores, detalhes.tamanho));
  }

  /** The item's description: the flavour's name, or "Pizza N Sabores" for two or more. */
  _nomePizza(): string {
    const detalhes = this.itemPedido?.detalhesPizza;
    if (!detalhes) return "";
    return this.nomePizza(detalhes.sabores);
  }

  private nomePizza(sabores: Sabores): string {
    const n = sabores.filter((s) => s !== null).length;
    if (n >= 2) return `Pizza ${n} Sabores`;
    // With a single flavour the name comes from slot 0; when that slot is empty, the opened
    // product's name is used.
    return sabores[0]?.pizzaSabor ?? this.produto[1].nome;
  }

  /** The flavour a product makes, with its available ingredients and the opened pizza's add-ons. */
  private async _montaSabor(par: ProdutoPar): Promise<PedidoItemDetalhesPizzaSaborModel> {
    const [ref, produto] = par;
    const d = produto.detalhesTipoPizza;
    if (!d) throw new Error(MSG_SEM_DETALHES_PIZZA);
    // preco stays 0 because a pizza is priced through its size. detalhesTipoPizza is kept because
    // calculaOferta reads the flavour's sizes from it.
    const sabor = new PedidoItemDetalhesPizzaSaborModel({
      produto: new PedidoItemProdutoModel({ produtoRef: ref, nome: produto.nome }),
      foto: ProdutoModelExtension.fotoPrincipal(produto),
      pizzaSabor: produto.nome,
      preco: 0,
      detalhesTipoPizza: d,
    });
    for (const ing of d.ingredientes) {
      if (ing.ativo && (await this._verificaInsumoDisponivel(ing.insumoRef))) {
        sabor.obsIngredientes.push(AddProdutoStore.linhaIngrediente(ing));
      }
    }
    // Taken from this.produto and not from par, so every flavour of the pizza offers the same
    // add-on groups.
    sabor.obsAdicionais = await this._montaAdicionais(this.produto[1].detalhesTipoPizza?.gruposAdicionais ?? []);
    return sabor;
  }

  /** Everything a pizza change writes, computed without writing; throws when it cannot complete. */
  private calculaMudanca(sabores: Sabores, tamanho: TamanhoPizzaModel | null): MudancaPizza {
    const t = this._montaTamanhosPrecosPizza(sabores, tamanho);
    // Until a size is chosen there is nothing to price by, so the current unit price is carried
    // over.
    const unitario = t.tamanho ? t.tamanho.valor : (this.itemPedido?.unitario ?? 0);
    return { ...t, sabores, descricao: this.nomePizza(sabores), unitario };
  }

  /** Writes a computed change into the same detail record and reprices, in the running action. */
  private aplicaMudanca(detalhes: PedidoItemDetalhesPizzaModel, m: MudancaPizza): void {
    // Read again instead of passed in: a flow may have waited before this point, and a quantity or
    // note changed meanwhile must not be lost.
    const item = this.itemPedido;
    if (!item) return;
    detalhes.tamanho = m.tamanho;
    // With an unchanged slot count the existing array is filled in place, so code holding that
    // array sees the new flavours. Another size needs an array of another length and replaces it.
    if (detalhes.sabores.length === m.sabores.length) {
      m.sabores.forEach((s, i) => (detalhes.sabores[i] = s));
    } else {
      detalhes.sabores = m.sabores;
    }
    this.tamanhosPrecosPizza = m.oferta;
    this.itemPedido = item.copyWith({ descricao: m.descricao, unitario: m.unitario });
    this.totalizaItemPedido();
  }

  /** The offer for the flavours in the slots, and the chosen size pointed into it; throws when it cannot be built. */
  private _montaTamanhosPrecosPizza(
    slots: Sabores,
    tamanho: TamanhoPizzaModel | null,
  ): { oferta: TamanhoPizzaModel[]; tamanho: TamanhoPizzaModel | null } {
    const oferta = this.calculaOferta(slots.filter((s): s is PedidoItemDetalhesPizzaSaborModel => s !== null));
    if (tamanho === null) return { oferta, tamanho: null };
    // The offer is made of fresh copies, so the size is matched by nome and not by identity. This
    // is how the selected size picks up its new price.
    const novo = oferta.find((t) => t.nome === tamanho.nome);
    if (!novo) throw new Error(MSG_TAMANHO_INDISPONIVEL);
    return { oferta, tamanho: novo };
  }

  /** The sizes on offer for the chosen flavours; sizes that leave no slot for a flavour are never offered. */
  private calculaOferta(sabores: readonly PedidoItemDetalhesPizzaSaborModel[]): TamanhoPizzaModel[] {
    const proprios = this.produto[1].detalhesTipoPizza?.tamanhos ?? [];
    // Prices are overwritten further down; copying through JSON keeps the catalogue product's own
    // sizes unchanged.
    const copia = (t: TamanhoPizzaModel) => TamanhoPizzaModel.fromJson(t.toJson());
    const oferecivel = (t: TamanhoPizzaModel) => t.maxSabores >= 1;
    // Below two flavours there are no prices to combine, so the opened pizza's sizes keep their
    // own values.
    if (sabores.length < 2) return proprios.map(copia).filter(oferecivel);

    const listas = sabores.map((s) => s.detalhesTipoPizza?.tamanhos ?? []);
    const nomes: string[] = [];
    for (const lista of listas) {
      for (const t of lista) {
        if (nomes.includes(t.nome)) continue;
        // A size is offered only when it is active in every flavour: with P, M and G in one and M
        // and G in the other, M and G remain, in the order first met.
        if (listas.every((l) => l.some((x) => x.ativo && x.nome === t.nome))) nomes.push(t.nome);
      }
    }
    // Any other setting, or no current branch, falls through to the highest price among the
    // flavours.
    const media =
      this.filialStore.filialAtual?.config.configPizzas.calculoPrecoSabores.value ===
      TipoCalculoPrecoSaboresEnum.mediaPreco;
    const oferta: TamanhoPizzaModel[] = [];
    for (const nome of nomes) {
      // The opened pizza supplies every field of the size except the price, so it must have the
      // size itself; otherwise the whole calculation stops.
      const base = proprios.find((t) => t.nome === nome);
      if (!base) throw new Error(MSG_TAMANHO_INDISPONIVEL);
      const c = copia(base);
      // The assertion holds because nomes contains only names found in every one of these lists.
      const precos = listas.map((l) => l.find((t) => t.nome === nome)!.valor);
      if (media) {
        let soma = 0;
        for (const p of precos) soma += p;
        // For prices of 30 and 35.25 the mean is 32.625 and becomes 32.63; the highest-price rule
        // would give 35.25.
        c.valor = arredondaCentavos(soma / precos.length);
      } else {
        c.valor = Math.max(...precos);
      }
      oferta.push(c);
    }
    return oferta.filter(oferecivel);
  }

  /** Stops a load still running; the store holds nothing else. */
  dispose(): void {
    // A cancelled load publishes nothing. Calling dispose again does nothing, because the field is
    // null by then.
    this.carregamento?.cancel();
    this.carregamento = null;
  }

  /**
   * Text for logs. The product pair prints as a bracketed list, and objects without their own text
   * appear as their class name.
   */
  toString(): string {
    return (
      `dadosCarregados: ${this.dadosCarregados},\nproduto: ${textoValor(this.produto)},\n` +
      `tamanhosPrecosPizza: ${textoValor(this.tamanhosPrecosPizza)},\nitemPedido: ${textoValor(this.itemPedido)}\n    `
    );
  }
}
