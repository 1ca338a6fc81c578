import styles from "./CaseTagPills.module.css";

/** A case's tags as rounded pills; nothing without tags. */
export function CaseTagPills({ tags }: { tags: readonly string[] }) {
  if (tags.length === 0) return null;
  return (
    <ul className={styles.tags}>
      {tags.map((tag) => (
        <li key={tag} className={styles.tag}>
          {tag}
        </li>
      ))}
    </ul>
  );
}
