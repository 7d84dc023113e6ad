import { lazy, Suspense } from "react";
import { Bind } from "../../../../core/Bind";
import { ModuleBase } from "../../../../core/ModuleBase";
import { Rota } from "../../../../core/Rota";
import { AddProdutoRotaLib } from "./AddProdutoRotaLib";
import { AddProdutoStore } from "./AddProdutoStore";

// The configurator's screens load on the first product tap.
const AddProdutoRotaPage = lazy(() => import("./AddProdutoRotaPage").then((m) => ({ default: m.AddProdutoRotaPage })));

/** One product opening: its configurator store, built from the route arguments, and its screen. */
export class AddProdutoModule extends ModuleBase {
  override readonly binds = [
    Bind.lazySingleton(AddProdutoStore, (i) => {
      const args = AddProdutoRotaLib.lerArgs(i.args);
      return new AddProdutoStore({ cartaoFidelidadeUsuario: args.CartaoFidelidadeUsuario, produto: args.Produto });
    }),
  ];

  override readonly routes = [
    Rota.child("/", (rota) => (
      <Suspense fallback={null}>
        <AddProdutoRotaPage args={rota.args} />
      </Suspense>
    )),
  ];
}
