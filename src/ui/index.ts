export { AppBar, AppBarAction } from './app-bar';
export type { AppBarProps } from './app-bar';
export { Button, OutlinedButton } from './button';
export type { ButtonProps, OutlinedButtonProps } from './button';
export { TextField } from './text-field';
export type { TextFieldProps } from './text-field';
export { Icone, glyphe } from './icone';
export { useInsets } from './insets';
export * from './overlays';
