import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { ImageCache } from "@/toolkit/ImageCache";
import { useListenable } from "@/toolkit/useListenable";
import type { ProfileImage } from "../controllers/ProfileController";
import { profileImageOf } from "@/ui/image/profileImageOf";
import styles from "./ProfilePicture.module.css";

export interface ProfilePictureProps {
  image: ProfileImage;
  /** Shown without a picture, and when it cannot be loaded. */
  fallback?: ReactNode;
}

/** A profile picture covering its box; bytes are shown through an object URL released with the view. */
export function ProfilePicture({ image, fallback = null }: ProfilePictureProps) {
  const cache = useListenable(ImageCache.instance);
  const shown = useMemo(() => profileImageOf(image), [image]);
  const ref = useRef<HTMLImageElement>(null);
  const src = shown?.kind === "network" ? cache.address(shown.url) : undefined;
  const [failed, setFailed] = useState<ProfileImage | string | null>(null);
  const failureKey = src ?? image;

  useEffect(() => {
    const element = ref.current;
    if (shown?.kind !== "local" || !element) return;
    const url = URL.createObjectURL(shown.bytes);
    element.src = url;
    return () => URL.revokeObjectURL(url);
  }, [shown]);

  if (!shown || failed === failureKey) return fallback;
  return <img ref={ref} src={src} alt="" onError={() => setFailed(failureKey)} className={styles.picture} />;
}
