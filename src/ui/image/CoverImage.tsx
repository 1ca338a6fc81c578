import { type CSSProperties, type ReactNode, useMemo, useState } from "react";
import { isLocalFilePath, readLocalFile } from "@/platform/localFiles";
import { useObjectUrlRef } from "../useObjectUrlRef";
import styles from "./CoverImage.module.css";
import { coverImageSource } from "./coverImageSource";

export interface CoverImageProps {
  source: string;
  /** Empty for a picture that only decorates what its neighbours say. */
  alt: string;
  /** Shown in the image's place when the source is not allowed or fails to load. */
  fallback: ReactNode;
  /** Extra inline style, such as a zoom transform. */
  style?: CSSProperties;
  /** Off-screen pictures of long lists wait until they are near. */
  lazy?: boolean;
}

/** A feed picture filling its box (cover fit), or its fallback; a picked file's path shows that file. */
export function CoverImage({ source, alt, fallback, style, lazy = true }: CoverImageProps) {
  const file = useMemo(() => (isLocalFilePath(source) ? readLocalFile(source) : undefined), [source]);
  const showFile = useObjectUrlRef(file);
  const src = file ? undefined : coverImageSource(source);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if ((src === undefined && file === undefined) || failed === source) return <>{fallback}</>;
  return (
    <img
      className={styles.cover}
      style={style}
      ref={showFile}
      src={src}
      alt={alt}
      loading={lazy ? "lazy" : "eager"}
      decoding="async"
      draggable={false}
      onError={() => setFailed(source)}
    />
  );
}
