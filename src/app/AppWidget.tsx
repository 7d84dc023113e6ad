import { lazy, Suspense, useEffect, useMemo } from "react";
import { Box, CssBaseline, ThemeProvider } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AppTheme } from "./AppTheme";
import { useInject } from "./core/hooks";
import { RotasApp } from "./core/RotasApp";
import { DialogHostView } from "./shared/dialogs/DialogHostView";
import { AppConfigHybridRepository } from "./shared/repos/AppConfigHybridRepository";
import { AuthStore } from "./shared/stores/AuthStore";
import { PushStore } from "./shared/stores/PushStore";
import { UpdateStore } from "./shared/stores/UpdateStore";
import { ChatAlertaLib } from "./shared/widgets/ChatAlertaLib";
import { ChatAlertaWidget } from "./shared/widgets/ChatAlertaWidget";
import { contextoTelaDe } from "./shared/widgets/useContextoTela";

const UpdatePage = lazy(() => import("./shared/pages/UpdatePage").then((m) => ({ default: m.UpdatePage })));

/** Root view: the app, the chat-alert tab and the forced-update gate, bottom to top. */
export const AppWidget = observer(function AppWidget() {
  const push = useInject(PushStore);
  const auth = useInject(AuthStore);
  const update = useInject(UpdateStore);
  useInject(AppConfigHybridRepository);
  const tema = useMemo(() => new AppTheme().temaApp, []);
  // the screen as it is at the tap, read under the app's theme
  const abrirChat = useMemo(
    () => ChatAlertaLib.abrirChatCliente(auth, () => contextoTelaDe(tema, window.innerWidth, window.innerHeight)),
    [auth, tema],
  );
  useEffect(() => {
    document.title = "Delivery";
  }, []);

  return (
    <>
      <ThemeProvider theme={tema}>
        <CssBaseline />
        <RotasApp />
        <ChatAlertaWidget push={push} abrirChat={abrirChat} />
        <DialogHostView />
      </ThemeProvider>
      {/* The gate is an application of its own, without the app's theme, over everything. */}
      {update.update && (
        // while the screen's code loads, the app underneath already takes no touches
        <Suspense fallback={<Box sx={{ position: "fixed", inset: 0, zIndex: 2000, bgcolor: "#FFFFFF" }} />}>
          <UpdatePage appConfig={AppConfigHybridRepository.appConfig} />
        </Suspense>
      )}
    </>
  );
});
