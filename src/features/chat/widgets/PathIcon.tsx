/**
 * A Material icon's path as a plain element that only decorates the control it stands in: the
 * icon components serialise their styles at every mount. The class sets size and colour.
 */
export function PathIcon({ path, className }: { path: string; className: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}
