/*
 * Draws the customer's loyalty cards for the current branch from an observable page state. The
 * page component creates that state once, starts its load on mount and disposes it on unmount; the
 * observer inside it redraws from the current event, which is waiting, an error or data. With
 * data, the tab counts and the visible list are both derived from one flattened list of cards in
 * the same render, so they agree with each other. Picking a tab only sets the filter in the state,
 * and the list follows from it. Card rules such as tab, points text and bar fill come from
 * CartoesFidelidadeRegras, which leaves layout and the open flag of a card to the components.
 */
import { useEffect, useState, type ReactNode } from "react";
import {
  Badge,
  Box,
  Card,
  CircularProgress,
  IconButton,
  LinearProgress,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from "@mui/material";
import { useTheme } from "@mui/material/styles";
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import MilitaryTechIcon from "@mui/icons-material/MilitaryTech";
import { observer } from "mobx-react-lite";
import { Argb } from "../../../../config/Argb";
import { MaterialPalette } from "../../../../config/MaterialPalette";
import { useInject } from "../../../../core/hooks";
import { CartaoFidelidadeExtension } from "../../../../delivery_shared/extensions/CartaoFidelidadeExtension";
import { FormatoDataLib } from "../../../../delivery_shared/libs/FormatoDataLib";
import { MathLib } from "../../../../delivery_shared/libs/MathLib";
import type { CartaoFidelidadeModel } from "../../../../delivery_shared/models/CartaoFidelidadeModel";
import { CartaoFidelidadeConfigRepository } from "../../../../delivery_shared/repos/CartaoFidelidadeConfigRepository";
import { CartaoFidelidadeRepository } from "../../../../delivery_shared/repos/CartaoFidelidadeRepository";
import { MsgErroWidget } from "../../../../delivery_shared/widgets/MsgErroWidget";
import { AuthStore } from "../../../../shared/stores/AuthStore";
import { FilialStore } from "../../stores/FilialStore";
import { BannerPremioLib } from "../../widgets/BannerPremioLib";
import { PaginaFundoWidget } from "../../widgets/PaginaFundoWidget";
import { CartoesFidelidadeRegras, type IdAba } from "./CartoesFidelidadeRegras";
import { CartoesFidelidadeUsuarioPageState } from "./CartoesFidelidadeUsuarioPageState";
import type { CartaoPar, FidelidadeCartoes } from "./FidelidadeCartoes";
import { TipoPonto } from "./TipoPonto";

const VERMELHO = Argb.css(MaterialPalette.red);
const VERDE = Argb.css(MaterialPalette.green);
/**
 * The number is ARGB with the opacity in the top byte: ff is opaque, then ff, eb and 3b are red,
 * green and blue.
 */
const AMARELO = Argb.css(0xffffeb3b);
const AMBAR = Argb.css(0xffffc107);
const CINZA = Argb.css(MaterialPalette.grey);

/**
 * Tab 1 is excluded from the key type because its list falls back on invitations instead of an
 * empty message. Code indexing this record must rule out 1 first, and a new tab id will not
 * compile until it has an entry here.
 */
const VAZIOS: Record<Exclude<IdAba, 1>, { icone: ReactNode; texto: string }> = {
  2: { icone: <EmojiEventsIcon sx={{ fontSize: 50, color: CINZA }} />, texto: "Nenhum cartão premiado" },
  3: { icone: <InfoOutlinedIcon sx={{ fontSize: 50, color: CINZA }} />, texto: "Nenhum cartão resgatado" },
  4: { icone: <InfoOutlinedIcon sx={{ fontSize: 50, color: CINZA }} />, texto: "Nenhum cartão expirado" },
};

/**
 * The pre-line white space turns a "\n" in the text into a line break, which the totals rely on to
 * put the number above its label. Text is white by default, so callers pass black for the yellow
 * badges.
 */
function Selo({ texto, cor, corTexto = "#FFFFFF" }: { texto: string; cor: string; corTexto?: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        backgroundColor: cor,
        color: corTexto,
        borderRadius: "8px",
        px: 1,
        py: "2px",
        fontSize: 12,
        fontWeight: 700,
        textAlign: "center",
        whiteSpace: "pre-line",
      }}
    >
      {texto}
    </Box>
  );
}

/**
 * This is not an observer, so its own read of the filter is not tracked. It stays current because
 * Conteudo reads the same filter and renders it again; moved out from under that observer, the
 * selection would stop following the state.
 */
function Abas({
  state,
  abas,
}: {
  state: CartoesFidelidadeUsuarioPageState;
  /**
   * Counts over the whole list, not just the selected tab. A count of zero is passed to the badge
   * as null, which hides it.
   */
  abas: ReturnType<typeof CartoesFidelidadeRegras.abas>;
}) {
  const theme = useTheme();
  // The primary colours mark the selected tab. The style repeats them for the hover state, because
  // the toggle button has a hover background of its own for selected buttons.
  const fundo = theme.palette.primary.main;
  const texto = theme.palette.primary.contrastText;
  return (
    <ToggleButtonGroup
      exclusive
      value={state.filtroAtivo}
      onChange={(_, id: IdAba | null) => {
        // An exclusive group reports null when the selected button is clicked again. Ignoring it
        // keeps one tab chosen, so the filter has a valid id.
        if (id !== null) state.setFiltro(id);
      }}
      sx={{ display: "flex", m: 1, backgroundColor: "#FFFFFF" }}
    >
      {abas.map((a) => (
        <ToggleButton
          key={a.id}
          value={a.id}
          sx={{
            flex: 1,
            textTransform: "none",
            color: "#000000",
            backgroundColor: "#FFFFFF",
            "&.Mui-selected, &.Mui-selected:hover": { backgroundColor: fundo, color: texto },
          }}
        >
          <Badge badgeContent={a.quant > 0 ? a.quant : null} color="error" sx={{ "& .MuiBadge-badge": { right: -6 } }}>
            {a.legenda}
          </Badge>
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

/**
 * Reads only the programme, not its cards: a customer whose cards there are all expired or
 * redeemed is invited just like one who has none.
 */
function ConviteFidelidade({ fidelidade }: { fidelidade: FidelidadeCartoes }) {
  return (
    <Card sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1 }} data-testid="convite-fidelidade">
      <Typography sx={{ fontWeight: 700, textAlign: "center" }}>{fidelidade.programa.nome}</Typography>
      <Typography>{fidelidade.programa.descricao}</Typography>
      <Typography sx={{ fontWeight: 700, textAlign: "center" }}>Compre e Participe!!!</Typography>
    </Card>
  );
}

/**
 * Takes the points kind from the card, which has already ruled out null, so all rows show the same
 * unit: a padded count such as "03" or an amount of money.
 */
function Pedidos({ cartao, tipo }: { cartao: CartaoFidelidadeModel; tipo: TipoPonto }) {
  // The heading and the rows are separate flex boxes; equal shares are what line their columns up.
  // The const assertion keeps "center" a literal type, as the style prop requires.
  const coluna = { flex: 1, textAlign: "center" } as const;
  const status = { Confirmado: VERDE, Cancelado: VERMELHO, Pendente: AMARELO } as const;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "4px" }}>
      <Typography sx={{ fontWeight: 700, textAlign: "center" }}>Pedidos Pontuados</Typography>
      <Box sx={{ display: "flex", fontWeight: 700, fontSize: 12 }}>
        {["Pedido", "Pontos", "Data", "Status"].map((t) => (
          <Box key={t} sx={coluna}>
            {t}
          </Box>
        ))}
      </Box>
      {cartao.pedidos.map((p, i) => {
        // Null when the order is neither confirmed, cancelled nor pending. The badge is then left
        // out, but its column stays so the row keeps its alignment.
        const s = CartoesFidelidadeRegras.statusPedido(p);
        // Rows hold no state of their own, so the position in the list is enough as key.
        return (
          <Box key={i} sx={{ display: "flex", alignItems: "center", fontSize: 12 }}>
            <Box sx={coluna}>{MathLib.formatSequencia(p.sequencia)}</Box>
            <Box sx={coluna}>{CartoesFidelidadeRegras.pontos(tipo, p.qtdeGerada, p.valorGerado)}</Box>
            <Box sx={coluna}>{FormatoDataLib.yMd(p.data)}</Box>
            <Box sx={coluna}>
              {s !== null && <Selo texto={s} cor={status[s]} corTexto={s === "Pendente" ? "#000000" : "#FFFFFF"} />}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

function CartaoUsuario({ par }: { par: CartaoPar }) {
  // Kept in the component, so it is lost when the key given by the list changes. The hook must
  // stay above the early return below, since hooks have to run in the same order on each render.
  const [aberto, setAberto] = useState(false);
  const [ref, cartao] = par;
  const tipo = CartoesFidelidadeRegras.tipoPonto(cartao);
  // Without a known kind there is no telling whether counts or money apply, so nothing else of the
  // card can be drawn. The card still takes its place in the list and in the tab count.
  if (tipo === null) {
    return (
      <Card sx={{ p: 2 }} data-testid="cartao-fidelidade">
        <Typography>Tipo de Ponto Inválido</Typography>
      </Card>
    );
  }
  const g = cartao.geral;
  const t = cartao.totais;
  // Wins over redemption in the award texts: an awarded card with this true reads "PRÊMIO
  // EXPIRADO!!!", and only when it is false does premioResgatado choose between already redeemed
  // and ready to redeem.
  const expirado = CartaoFidelidadeExtension.cartaoExpirado(cartao);
  // Callers pass both the count and the money total, and the card's kind picks one. For 3 orders
  // worth 87.5, a count card shows "03" and a money card the formatted amount.
  const pontos = (quant: number, valor: number) => CartoesFidelidadeRegras.pontos(tipo, quant, valor);
  // The rule gives the fill from 0 to 1 and the bar expects 0 to 100, hence the factor: 3 of 10 is
  // 0.3, drawn at 30. The text laid over the bar is not capped, so 12 of 10 shows a full bar
  // reading "12 / 10". Open, the card lists its three totals even when they are zero; collapsed,
  // it mentions pending points only if there are some.
  return (
    <Card
      sx={{ p: 2, position: "relative", display: "flex", flexDirection: "column", gap: 1 }}
      data-testid="cartao-fidelidade"
    >
      <IconButton
        aria-label={aberto ? "Recolher" : "Expandir"}
        onClick={() => setAberto(!aberto)}
        sx={{ position: "absolute", right: 4, top: 4 }}
      >
        {aberto ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </IconButton>
      <Typography sx={{ fontWeight: 700, textAlign: "center", px: 5 }}>{g.titulo}</Typography>
      <Typography>{g.descricao}</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <MilitaryTechIcon sx={{ color: AMBAR }} />
        <Typography sx={{ fontWeight: 700 }}>{BannerPremioLib.codigoCartao(ref)}</Typography>
      </Box>
      {aberto && (
        <Box sx={{ display: "flex", justifyContent: "space-between", fontSize: 14 }}>
          <span>
            Data: <b>{FormatoDataLib.yMd(g.dataCriacao)}</b>
          </span>
          <Box component="span" sx={{ color: expirado ? VERMELHO : undefined }}>
            Valido Até: <b>{FormatoDataLib.yMd(g.validadeCartao)}</b>
          </Box>
        </Box>
      )}
      {expirado && (
        <Box>
          <Selo texto="CARTÃO EXPIRADO" cor={VERMELHO} />
        </Box>
      )}
      {g.premiado && (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "4px" }}>
          <EmojiEventsIcon sx={{ fontSize: 40, color: expirado ? VERMELHO : AMBAR }} />
          <Typography sx={{ fontWeight: 700 }}>
            {expirado ? "PRÊMIO EXPIRADO!!!" : "CARTÃO FIDELIDADE PREMIADO!!!"}
          </Typography>
          <Typography sx={{ fontSize: 14 }}>
            {expirado
              ? "O Prazo para resgate do prêmio expirou"
              : g.premioResgatado
                ? "Você já resgatou seu prêmio"
                : "Você já pode fazer o resgate do prêmio no App"}
          </Typography>
        </Box>
      )}
      <Box sx={{ position: "relative", height: 24 }}>
        <LinearProgress
          variant="determinate"
          value={CartoesFidelidadeRegras.progresso(cartao, tipo) * 100}
          sx={{
            height: 24,
            borderRadius: "12px",
            backgroundColor: "#E0E0E0",
            "& .MuiLinearProgress-bar": { backgroundColor: VERDE },
          }}
        />
        <Box
          data-testid="pontos-cartao"
          sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
            {CartoesFidelidadeRegras.textoPontos(cartao, tipo)}
          </Typography>
        </Box>
      </Box>
      {aberto ? (
        <>
          <Box sx={{ display: "flex", justifyContent: "space-around", gap: 1 }}>
            <Selo texto={`${pontos(t.qtdeConfirmada, t.valorConfirmado)}\nConfirmados`} cor={VERDE} />
            <Selo texto={`${pontos(t.qtdePendente, t.valorPendente)}\nPendentes`} cor={AMARELO} corTexto="#000000" />
            <Selo texto={`${pontos(t.qtdeCancelada, t.valorCancelado)}\nCancelados`} cor={VERMELHO} />
          </Box>
          <Pedidos cartao={cartao} tipo={tipo} />
        </>
      ) : (
        CartoesFidelidadeRegras.temPendentes(cartao) && (
          <Typography
            sx={{ fontSize: 12, color: CINZA }}
          >{`${pontos(t.qtdePendente, t.valorPendente)} Pendentes`}</Typography>
        )
      )}
    </Card>
  );
}

/**
 * Has to be an observer: the reads of the event and the filter here are what make the screen
 * redraw when either changes.
 */
const Conteudo = observer(function Conteudo({ state }: { state: CartoesFidelidadeUsuarioPageState }) {
  const evento = state.evento;
  if (evento.tipo === "esperando") {
    return (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress />
      </Box>
    );
  }
  // An error takes the place of the tabs as well as the list.
  if (evento.tipo === "erro") return <MsgErroWidget msg={evento.mensagem} />;

  // Flattened over the programmes and sorted by creation, so the cards of different programmes
  // mix, oldest first. The filter below keeps that order.
  const todos = CartoesFidelidadeRegras.todos(evento.fidelidades);
  const abas = CartoesFidelidadeRegras.abas(todos);
  const filtro = state.filtroAtivo;
  // A card whose tab is null matches no filter, so it appears nowhere, just as it is left out of
  // the counts.
  const cartoes = todos.filter(([, c]) => CartoesFidelidadeRegras.aba(c) === filtro);
  // A programme has either an active card or an invitation, so tab 1 has something to show as long
  // as the event carries a programme.
  const convites = filtro === 1 ? CartoesFidelidadeRegras.convites(evento.fidelidades) : [];
  // a new event or tab shows every card collapsed again
  const chave = `${evento.versao}-${filtro}`;
  let lista: ReactNode;
  // The test against 1 also narrows the type, which is what allows the lookup in VAZIOS.
  if (filtro !== 1 && cartoes.length === 0) {
    const vazio = VAZIOS[filtro];
    lista = (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", mt: 6, gap: 1 }}>
        {vazio.icone}
        <Typography>{vazio.texto}</Typography>
      </Box>
    );
  } else {
    // Invitations come before the cards. Keys use the full document path because ids are only
    // unique within their own collection, and these cards come from several.
    lista = (
      <>
        {convites.map((f) => (
          <ConviteFidelidade key={`${chave}-${f.programaRef.path}`} fidelidade={f} />
        ))}
        {cartoes.map((par) => (
          <CartaoUsuario key={`${chave}-${par[0].path}`} par={par} />
        ))}
      </>
    );
  }
  return (
    <Box sx={{ maxWidth: 600, mx: "auto" }}>
      <Abas state={state} abas={abas} />
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1, p: 1 }}>{lista}</Box>
    </Box>
  );
});

/** The customer's loyalty cards in the current branch, by state, with invitations to the other programmes. */
export function CartoesFidelidadeUsuarioPage({ titulo }: { titulo: string }) {
  const programas = useInject(CartaoFidelidadeConfigRepository);
  const cartoes = useInject(CartaoFidelidadeRepository);
  const filial = useInject(FilialStore);
  const auth = useInject(AuthStore);
  // The initialiser function runs once per mount, so later renders keep the same state and its
  // subscriptions instead of building a new one.
  const [state] = useState(() => new CartoesFidelidadeUsuarioPageState({ programas, cartoes, filial, auth }));
  // An effect cannot be async, so the load runs unawaited and its outcome arrives through the
  // state's event. The cleanup disposes the state even when the load is still under way.
  useEffect(() => {
    void state._carregaDados();
    return () => state.dispose();
  }, [state]);
  return (
    <PaginaFundoWidget titulo={titulo}>
      <Conteudo state={state} />
    </PaginaFundoWidget>
  );
}
