/*
 * Declares the routes of the customer's own area and ties each to a page that is loaded on first
 * use. Building a route renders the lazy page inside `Suspense`, which shows nothing until the
 * code has arrived. The registration route is open, while the others carry a login guard. Loading
 * this module also has a side effect: it hands the account deletion page, which is not a route
 * here, to the home menu.
 */
import { lazy, Suspense } from "react";
import { Modular } from "../../../../core/Modular";
import { ModuleBase } from "../../../../core/ModuleBase";
import { Rota } from "../../../../core/Rota";
import { AuthGuard } from "../../../../shared/guards/AuthGuard";
import { AuthStore } from "../../../../shared/stores/AuthStore";
import { HomeMenuExclusao } from "../../widgets/HomeMenuWidget";
import { RegistroUsuarioLib } from "./RegistroUsuarioLib";

/**
 * `lazy` needs a module with a default export, so the named export is wrapped as `default`.
 */
const RegistroUsuarioPage = lazy(() =>
  import("./RegistroUsuarioPage").then((m) => ({ default: m.RegistroUsuarioPage })),
);

const AndamentoPedidoPage = lazy(() =>
  import("./AndamentoPedidoPage").then((m) => ({ default: m.AndamentoPedidoPage })),
);

const EnderecosPage = lazy(() => import("./EnderecosPage").then((m) => ({ default: m.EnderecosPage })));
const PedidosPage = lazy(() => import("./PedidosPage").then((m) => ({ default: m.PedidosPage })));
const CartoesFidelidadeUsuarioPage = lazy(() =>
  import("./CartoesFidelidadeUsuarioPage").then((m) => ({ default: m.CartoesFidelidadeUsuarioPage })),
);

const ExclusaoPage = lazy(() => import("./ExclusaoPage").then((m) => ({ default: m.ExclusaoPage })));

// The home menu offers the account deletion once it has the page; the page loads on first use.
HomeMenuExclusao.pagina = (titulo) => (
  <Suspense fallback={null}>
    <ExclusaoPage titulo={titulo} />
  </Suspense>
);

/** Each guarded route has a guard of its own; a refusal leads to "/". */
const soLogado = () => ({ guards: [new AuthGuard(() => Modular.get(AuthStore))] });

/** The customer's own pages under "/loja/usuario"; registration needs an account, not a record. */
export class UsuarioModule extends ModuleBase {
  /**
   * The registration phone is worked out when the route's builder runs, not when this list is
   * created, so it comes from the account signed in at that time. With no account,
   * `telefoneDaConta(null)` gives "" and the page asks for the phone.
   */
  override readonly routes = [
    Rota.child("/registro", () => (
      <Suspense fallback={null}>
        <RegistroUsuarioPage
          titulo="Registro"
          telefone={RegistroUsuarioLib.telefoneDaConta(Modular.get(AuthStore).usuarioFirebase)}
        />
      </Suspense>
    )),
    Rota.child(
      "/andamentopedido",
      () => (
        <Suspense fallback={null}>
          <AndamentoPedidoPage titulo="Andamento do Pedido" />
        </Suspense>
      ),
      soLogado(),
    ),
    Rota.child(
      "/enderecos",
      () => (
        <Suspense fallback={null}>
          <EnderecosPage titulo="Meus Endereços" />
        </Suspense>
      ),
      soLogado(),
    ),
    Rota.child(
      "/pedidos",
      () => (
        <Suspense fallback={null}>
          <PedidosPage titulo="Meus Pedidos" />
        </Suspense>
      ),
      soLogado(),
    ),
    Rota.child(
      "/fidelidade",
      () => (
        <Suspense fallback={null}>
          <CartoesFidelidadeUsuarioPage titulo="Cartões Fidelidade" />
        </Suspense>
      ),
      soLogado(),
    ),
  ];
}
