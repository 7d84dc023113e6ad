/** Which side of the text the icon goes. */
export enum IconAlign {
  alignLeft,
  alignRight,
}
