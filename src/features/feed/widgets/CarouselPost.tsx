import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { type KeyboardEvent, useState } from "react";
import { CarouselPage } from "./CarouselPage";

/** Several pictures side by side, one at a time, with a "2/3" badge and, from two on, dots. */
export function CarouselPost({ urls }: { urls: readonly string[] }) {
  const [index, setIndex] = useState(0);
  if (urls.length === 0) return null;
  const current = Math.min(index, urls.length - 1);
  const go = (next: number) => setIndex(Math.max(0, Math.min(urls.length - 1, next)));

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    go(current + step);
  };

  return (
    // A carousel is a focusable region that the arrow keys page through.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label="Pictures"
      tabIndex={0}
      onKeyDown={onKeyDown}
      sx={{
        position: "relative",
        width: "100%",
        aspectRatio: "1.25",
        borderRadius: 3,
        overflow: "hidden",
        bgcolor: "#0F172A",
        "&:focus-visible": { outline: "2px solid #60A5FA", outlineOffset: 2 },
      }}
    >
      <Box
        sx={{
          display: "flex",
          height: "100%",
          transform: `translateX(-${current * 100}%)`,
          transition: "transform 300ms ease-out",
        }}
      >
        {urls.map((url, page) => (
          <CarouselPage
            // The same address may appear twice; its place tells the pages apart.
            key={page}
            url={url}
            label={`Picture ${page + 1} of ${urls.length}`}
            active={page === current}
            onSwipe={(step) => go(current + step)}
          />
        ))}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          top: 12,
          right: 12,
          px: 1.25,
          py: 0.25,
          borderRadius: 999,
          bgcolor: "rgba(0, 0, 0, 0.6)",
          color: "#FFFFFF",
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        {`${current + 1}/${urls.length}`}
      </Box>
      {urls.length >= 2 && (
        <Box
          sx={{
            position: "absolute",
            bottom: 10,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
            gap: 0.25,
          }}
        >
          {urls.map((_url, page) => (
            <ButtonBase
              key={page}
              aria-label={`Show picture ${page + 1} of ${urls.length}`}
              aria-current={page === current}
              tabIndex={-1}
              onClick={() => go(page)}
              sx={{ p: 0.5, borderRadius: 999 }}
            >
              <Box
                component="span"
                sx={{
                  display: "block",
                  height: 6,
                  width: page === current ? 14 : 6,
                  borderRadius: 999,
                  bgcolor: page === current ? "#2563EB" : "rgba(255, 255, 255, 0.6)",
                  transition: "width 200ms linear, background-color 200ms linear",
                }}
              />
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
}
