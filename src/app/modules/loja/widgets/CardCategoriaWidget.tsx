/*
 * Draws a category as a square button with its photo filling the tile and its name on a dark strip
 * along the bottom. The side and the font size are both derived from the current screen width
 * through MedidasLojaLib, so the tile follows the screen and not its container. The tap is left to
 * the parent.
 */
import { Box, ButtonBase, Card } from "@mui/material";
import { Argb } from "../../../config/Argb";
import { MaterialPalette } from "../../../config/MaterialPalette";
import type { CategoriaModel } from "../../../delivery_shared/models/CategoriaModel";
import { useContextoTela } from "../../../shared/widgets/useContextoTela";
import { MedidasLojaLib } from "../libs/MedidasLojaLib";

export interface CardCategoriaWidgetProps {
  categoria: CategoriaModel;
  onTap: () => void;
}

/** The square tile of a category. */
export function CardCategoriaWidget({ categoria, onTap }: CardCategoriaWidgetProps) {
  // Side and font come from one call, which keeps the name in proportion to the tile.
  const { lado, fonte } = MedidasLojaLib.cardCategoria(useContextoTela().largura);
  // flex none stops a row from squeezing the square. A category with an empty foto gets no img
  // element, and its name strip still shows. The strip comes after the photo so that it paints
  // over it; its 99 alpha is 153 of 255, or 60% black. A name too long for one line ends in an
  // ellipsis.
  return (
    <Card elevation={2} sx={{ width: lado, height: lado, borderRadius: "5px", flex: "none" }}>
      <ButtonBase
        onClick={onTap}
        data-testid="card-categoria"
        sx={{ width: "100%", height: "100%", position: "relative", display: "block" }}
      >
        {categoria.foto !== "" && (
          <Box
            component="img"
            src={categoria.foto}
            alt=""
            sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
          />
        )}
        <Box
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: 25,
            backgroundColor: Argb.css(0x99000000),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            px: "4px",
          }}
        >
          <Box
            component="span"
            sx={{
              color: Argb.css(MaterialPalette.white),
              fontWeight: 700,
              fontSize: fonte,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {categoria.nome}
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}
