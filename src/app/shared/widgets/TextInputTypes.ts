/** The kind of keyboard a text field asks for. */
export type TextInputType =
  "text" | "number" | "numberDecimal" | "phone" | "emailAddress" | "name" | "streetAddress" | "url" | "datetime";

/** What the keyboard's action key does in a text field. */
export type TextInputAction = "done" | "next" | "previous" | "go" | "search" | "send";
