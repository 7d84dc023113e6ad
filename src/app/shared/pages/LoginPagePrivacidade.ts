import type { ReactNode } from "react";

/** Who builds the privacy screen the login screen opens; set where that screen is defined. */
export const LoginPagePrivacidade: { pagina: ((titulo: string) => ReactNode) | null } = { pagina: null };
