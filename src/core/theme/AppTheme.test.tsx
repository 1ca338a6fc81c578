import { ThemeProvider, useTheme } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { AppTheme } from "./AppTheme";

function VarsProbe() {
  return <p>vars:{JSON.stringify(useTheme().vars ?? null)}</p>;
}

// The build leaves out MUI's CSS-variables theme code: a theme that needs it would fail there.
it.each([
  ["light", () => AppTheme.lightTheme],
  ["dark", () => AppTheme.darkTheme],
])("makes the %s theme without CSS variables, so its provider takes the plain path", (_name, theme) => {
  expect(theme()).not.toHaveProperty("vars");
  expect(theme()).not.toHaveProperty("colorSchemes");
  render(
    <ThemeProvider theme={theme()}>
      <VarsProbe />
    </ThemeProvider>,
  );
  expect(screen.getByText("vars:null")).toBeInTheDocument();
});
