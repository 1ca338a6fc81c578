// A build step that swaps MUI's CSS-variables theme code for stand-ins. The app's themes are made
// without CSS variables, so MUI never runs that code, yet its theme and provider modules import it
// and every component pulls it in through the default theme; left in, it weighs on the first screen.
// A theme made with CSS variables is not supported: the stand-ins throw if they are ever reached.

const UNSUPPORTED = `const unsupported = () => {
  throw new Error("MUI themes with CSS variables are left out of this build; make the theme without cssVariables or colorSchemes.");
};`;

/** The stand-in of each module, by the end of its resolved path, with every name its importers use. */
const STAND_INS = {
  "/@mui/material/styles/createThemeWithVars.mjs": `${UNSUPPORTED}
export default unsupported;
export const createGetCssVar = unsupported;`,
  "/@mui/material/styles/ThemeProviderWithVars.mjs": `${UNSUPPORTED}
export const CssVarsProvider = unsupported;
export const Experimental_CssVarsProvider = unsupported;
export const useColorScheme = unsupported;
export const getInitColorSchemeScript = unsupported;`,
};

/** @returns {import("vite").Plugin} */
export function noCssVarsThemePlugin() {
  return {
    name: "no-css-vars-theme",
    apply: "build",
    load: {
      filter: { id: /WithVars\.mjs$/ },
      handler(id) {
        const path = id.replaceAll("\\", "/");
        const end = Object.keys(STAND_INS).find((suffix) => path.endsWith(suffix));
        return end === undefined ? null : STAND_INS[end];
      },
    },
  };
}
