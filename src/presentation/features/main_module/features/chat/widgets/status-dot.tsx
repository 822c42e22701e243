/** The online dot of a chat avatar (plain elements: it is drawn in every row of a long list). */
export function StatusDot({ color, size, ring = 0 }: { color: string; size: number; ring?: number }) {
  return (
    <span
      aria-hidden
      style={{
        width: size + 2 * ring,
        height: size + 2 * ring,
        boxSizing: "border-box",
        borderRadius: "50%",
        backgroundColor: ring > 0 ? "#FFFFFF" : color,
        padding: ring,
        display: "flex",
      }}
    >
      {ring > 0 && <span style={{ flex: 1, borderRadius: "50%", backgroundColor: color }} />}
    </span>
  );
}
