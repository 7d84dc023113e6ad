import { useState, type ReactElement } from "react";
import CircularProgress from "@mui/material/CircularProgress";
import MoneyIcon from "@mui/icons-material/Money";

function ImagemFormaPagamento({ url }: { url: string }): ReactElement {
  const [estado, setEstado] = useState<"carregando" | "pronta" | "falhou">("carregando");
  if (estado === "falhou") return <MoneyIcon />;
  return (
    <>
      {estado === "carregando" && <CircularProgress />}
      <img
        src={url}
        alt=""
        // no size of its own: it fits the box the caller gives it
        style={{ display: estado === "pronta" ? "block" : "none", maxWidth: "100%", maxHeight: "100%" }}
        onLoad={() => setEstado("pronta")}
        onError={() => setEstado("falhou")}
      />
    </>
  );
}

export class ImageLib {
  private constructor() {}

  /** A payment form's picture: the money icon when there is none or it cannot be loaded. */
  static imageFormaPagamento(url: string): ReactElement {
    if (url === "") return <MoneyIcon />;
    // keyed by address so a new picture starts loading from scratch
    return <ImagemFormaPagamento key={url} url={url} />;
  }
}
