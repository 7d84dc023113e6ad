/*
 * Declares the stores, pages and nested modules that belong to a stay in one branch. The stores
 * are created on first lookup and shared until the module goes; the repositories, sign-in and push
 * they need are bound outside it. The chosen branch id flows from FilialSelecionadaStore into
 * FilialStore, and that store into the loyalty card store. Loading the code also hands the sign-in
 * page a function that renders the privacy page.
 */
import { lazy, Suspense } from "react";
import { Bind } from "../../core/Bind";
import { Modular } from "../../core/Modular";
import { ModuleBase } from "../../core/ModuleBase";
import { Rota } from "../../core/Rota";
import { CartaoFidelidadeConfigRepository } from "../../delivery_shared/repos/CartaoFidelidadeConfigRepository";
import { CartaoFidelidadeRepository } from "../../delivery_shared/repos/CartaoFidelidadeRepository";
import { FilialRepository } from "../../delivery_shared/repos/FilialRepository";
import { PedidosUsuarioRepository } from "../../shared/repos/PedidosUsuarioRepository";
import { AuthStore } from "../../shared/stores/AuthStore";
import { FilialSelecionadaStore } from "../../shared/stores/FilialSelecionadaStore";
import { PushStore } from "../../shared/stores/PushStore";
import { LoginPagePrivacidade } from "../../shared/pages/LoginPagePrivacidade";
import { PrivacidadePage } from "./pages/PrivacidadePage";
import { AuthGuard } from "../../shared/guards/AuthGuard";
import { AddProdutoModule } from "./modules/add_produto/AddProdutoModule";
import { CupomDescontoModule } from "./modules/cupom_desconto/CupomDescontoModule";
import { FechamentoPedidoModule } from "./modules/fechamento_pedido/FechamentoPedidoModule";
import { UsuarioModule } from "./modules/usuario/UsuarioModule";
import { CarrinhoVazioGuard } from "./guards/CarrinhoVazioGuard";
import { AndamentoPedidoStore } from "./stores/AndamentoPedidoStore";
import { CartaoFidelidadePremiadoStore } from "./stores/CartaoFidelidadePremiadoStore";
import { FilialStore } from "./stores/FilialStore";
import { PedidoStore } from "./stores/PedidoStore";

// The sign-in screen lives in the shared layer and cannot import the store's pages itself.
LoginPagePrivacidade.pagina = (titulo) => <PrivacidadePage titulo={titulo} />;

/**
 * React's lazy expects a default export, so the named HomePage is mapped to one. The chunk loads
 * on first render, and the Suspense fallback shows nothing until then.
 */
const HomePage = lazy(() => import("./pages/HomePage").then((m) => ({ default: m.HomePage })));

/** Everything that lives while the customer is inside one branch. */
export class LojaModule extends ModuleBase {
  /**
   * FilialStore receives the branch id once, at creation, so changing branch takes a new life of
   * this module. Looking up the card store first also creates FilialStore, and both lookups share
   * that instance.
   */
  override readonly binds = [
    Bind.lazySingleton(PedidoStore, () => new PedidoStore()),
    Bind.lazySingleton(
      AndamentoPedidoStore,
      (i) => new AndamentoPedidoStore({ pedidos: i.get(PedidosUsuarioRepository), auth: i.get(AuthStore) }),
    ),
    Bind.lazySingleton(
      FilialStore,
      (i) =>
        new FilialStore(i.get(FilialSelecionadaStore).id, { filiais: i.get(FilialRepository), push: i.get(PushStore) }),
    ),
    Bind.lazySingleton(
      CartaoFidelidadePremiadoStore,
      (i) =>
        new CartaoFidelidadePremiadoStore({
          cartoes: i.get(CartaoFidelidadeRepository),
          programas: i.get(CartaoFidelidadeConfigRepository),
          auth: i.get(AuthStore),
          filial: i.get(FilialStore),
        }),
    ),
  ];

  /**
   * Checkout is the one route here with guards: it needs a filled cart and passes AuthGuard. That
   * guard gets a function, so AuthStore is looked up when asked for and not while the module is
   * being constructed.
   */
  override readonly routes = [
    Rota.child("/", () => (
      <Suspense fallback={null}>
        <HomePage />
      </Suspense>
    )),
    Rota.module("/addproduto", new AddProdutoModule()),
    Rota.module("/fechamento", new FechamentoPedidoModule(), {
      guards: [new CarrinhoVazioGuard("/loja/"), new AuthGuard(() => Modular.get(AuthStore))],
    }),
    Rota.module("/cupom", new CupomDescontoModule()),
    Rota.module("/usuario", new UsuarioModule()),
  ];

  /** The branch in memory goes with the module; the one saved on the device stays. */
  override dispose(): void {
    // This store is bound outside the module, so it outlives it. Without the reset, the next
    // FilialStore could start from the branch just left.
    Modular.get(FilialSelecionadaStore).id = null;
  }
}
