import React, { createContext, useContext, type ReactNode } from "react";

import { LightTheme, type Theme } from "./theme";

const ThemeContext = createContext<Theme>(LightTheme);

export type ThemeProviderProps = { theme?: Theme; children?: ReactNode };

export function ThemeProvider({ theme = LightTheme, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme a view draws with: its own `theme` input first, then the provider's. */
export function useTheme(override?: Theme): Theme {
  const provided = useContext(ThemeContext);
  return override ?? provided;
}
