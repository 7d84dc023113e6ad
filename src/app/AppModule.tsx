/*
 * Wires the application together: which stores and repositories can be injected, and which module
 * answers each top-level address. Stores get their collaborators through factories, so AuthStore
 * is handed its repositories and its two navigation callbacks instead of reaching for them itself.
 * Routing and injection meet in FilialSelecionadaStore, which both AuthStore and the guard on the
 * shop route ask for. AppWidget takes its stores from these same bindings.
 */
import { Bind } from "./core/Bind";
import { Modular } from "./core/Modular";
import { ModuleBase } from "./core/ModuleBase";
import { Navegacao } from "./core/Navegacao";
import { Rota } from "./core/Rota";
import { ChatModule } from "./delivery_shared/modules/chat/ChatModule";
import { AfiliadoRepository } from "./delivery_shared/repos/AfiliadoRepository";
import { AvaliacaoRepository } from "./delivery_shared/repos/AvaliacaoRepository";
import { BairroEntregaRepository } from "./delivery_shared/repos/BairroEntregaRepository";
import { CartaoFidelidadeConfigRepository } from "./delivery_shared/repos/CartaoFidelidadeConfigRepository";
import { CartaoFidelidadeRepository } from "./delivery_shared/repos/CartaoFidelidadeRepository";
import { CategoriaRepository } from "./delivery_shared/repos/CategoriaRepository";
import { CupomDescontoRepository } from "./delivery_shared/repos/CupomDescontoRepository";
import { FilialRepository } from "./delivery_shared/repos/FilialRepository";
import { FormaPagamentoRepository } from "./delivery_shared/repos/FormaPagamentoRepository";
import { GrupoAdicionalRepository } from "./delivery_shared/repos/GrupoAdicionalRepository";
import { GrupoComposicaoRepository } from "./delivery_shared/repos/GrupoComposicaoRepository";
import { PedidoRepository } from "./delivery_shared/repos/PedidoRepository";
import { PreferenciasRepository } from "./delivery_shared/repos/PreferenciasRepository";
import { ProdutoRepository } from "./delivery_shared/repos/ProdutoRepository";
import { VersoesRepository } from "./delivery_shared/repos/VersoesRepository";
import { AvaliacaoModule } from "./modules/avaliacao/AvaliacaoModule";
import { FiliaisModule } from "./modules/filiais/FiliaisModule";
import { LojaModule } from "./modules/loja/LojaModule";
import { FilialSelecionadaGuard } from "./shared/guards/FilialSelecionadaGuard";
import { RotaInexistentePage } from "./shared/pages/RotaInexistentePage";
import { AppConfigHybridRepository } from "./shared/repos/AppConfigHybridRepository";
import { EnderecoBrRepository } from "./shared/repos/EnderecoBrRepository";
import { PedidosUsuarioRepository } from "./shared/repos/PedidosUsuarioRepository";
import { PicPayApiRefRepository } from "./shared/repos/PicPayApiRefRepository";
import { UsuarioRepository } from "./shared/repos/UsuarioRepository";
import { AuthStore } from "./shared/stores/AuthStore";
import { FilialSelecionadaStore } from "./shared/stores/FilialSelecionadaStore";
import { PushStore } from "./shared/stores/PushStore";
import { UpdateStore } from "./shared/stores/UpdateStore";

/** Root of routing and of the bindings that live for the whole run. */
export class AppModule extends ModuleBase {
  /**
   * Created together with AppModule itself, as are the modules given to the routes below: field
   * initializers run during construction.
   */
  override readonly imports = [new ChatModule()];

  /**
   * Each entry pairs a class, used as the lookup key, with a factory. Building this list creates
   * no store or repository, which is why AuthStore can stand above the repositories it asks for.
   * Every key requested through i.get has its own entry here; removing one, say
   * EnderecoBrRepository, would leave AuthStore's factory asking for something this list no longer
   * offers. PushStore is the one entry bound with singleton instead of lazySingleton.
   */
  override readonly binds = [
    Bind.lazySingleton(UpdateStore, () => new UpdateStore()),
    Bind.singleton(PushStore, () => new PushStore()),
    Bind.lazySingleton(FilialSelecionadaStore, () => new FilialSelecionadaStore()),
    Bind.lazySingleton(
      AuthStore,
      (i) =>
        new AuthStore({
          filialSelecionada: i.get(FilialSelecionadaStore),
          usuarios: i.get(UsuarioRepository),
          enderecos: i.get(EnderecoBrRepository),
          pedidos: i.get(PedidosUsuarioRepository),
          navegacao: {
            // Loaded on demand: most visits never open the sign-in screens.
            pushLogin: async () => {
              // The page is pushed only after its code has arrived. If the import fails, the
              // promise returned by pushLogin rejects and no page is pushed, so callers must be
              // ready for that. Later calls reuse the module already loaded.
              const { LoginPage } = await import("./shared/pages/LoginPage");
              return Navegacao.push(() => <LoginPage />);
            },
            // Goes by route name, so no page is imported here. The name is a plain string:
            // renaming the route means changing it here too, and the compiler will not point it
            // out.
            pushRegistro: () => Navegacao.pushNamed("usuario/registro"),
          },
        }),
    ),
    Bind.lazySingleton(AppConfigHybridRepository, () => AppConfigHybridRepository.criar()),
    Bind.lazySingleton(PreferenciasRepository, () => new PreferenciasRepository()),
    Bind.lazySingleton(GrupoAdicionalRepository, () => new GrupoAdicionalRepository()),
    Bind.lazySingleton(GrupoComposicaoRepository, () => new GrupoComposicaoRepository()),
    Bind.lazySingleton(UsuarioRepository, () => new UsuarioRepository()),
    Bind.lazySingleton(EnderecoBrRepository, () => new EnderecoBrRepository()),
    Bind.lazySingleton(CategoriaRepository, () => new CategoriaRepository()),
    Bind.lazySingleton(ProdutoRepository, () => new ProdutoRepository()),
    Bind.lazySingleton(PedidoRepository, () => new PedidoRepository()),
    Bind.lazySingleton(FilialRepository, () => new FilialRepository()),
    Bind.lazySingleton(FormaPagamentoRepository, () => new FormaPagamentoRepository()),
    Bind.lazySingleton(PicPayApiRefRepository, () => new PicPayApiRefRepository()),
    Bind.lazySingleton(PedidosUsuarioRepository, () => new PedidosUsuarioRepository()),
    Bind.lazySingleton(BairroEntregaRepository, () => new BairroEntregaRepository()),
    Bind.lazySingleton(VersoesRepository, () => new VersoesRepository()),
    Bind.lazySingleton(CupomDescontoRepository, () => new CupomDescontoRepository()),
    Bind.lazySingleton(AvaliacaoRepository, () => new AvaliacaoRepository()),
    Bind.lazySingleton(CartaoFidelidadeRepository, () => new CartaoFidelidadeRepository()),
    Bind.lazySingleton(CartaoFidelidadeConfigRepository, () => new CartaoFidelidadeConfigRepository()),
    Bind.lazySingleton(AfiliadoRepository, () => new AfiliadoRepository()),
  ];

  /**
   * Opening "/" redirects to "/loja/", which lies under the shop module and so under its guard;
   * the other two modules carry no guard here. The guard receives a function instead of the store
   * because this array is built while AppModule is still being constructed, before its binds can
   * be in use. Calling Modular.get directly at this point would ask for the store too early.
   */
  override readonly routes = [
    Rota.redirect("/", "/loja/"),
    Rota.module("/loja", new LojaModule(), {
      guards: [new FilialSelecionadaGuard(() => Modular.get(FilialSelecionadaStore))],
    }),
    Rota.module("/filiais", new FiliaisModule()),
    Rota.module("/avaliacao", new AvaliacaoModule()),
    Rota.wildcard(() => <RotaInexistentePage />),
  ];
}
