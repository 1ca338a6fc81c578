/** A field's check when saving: the message to show, or null when the value passes. */
export type FieldRule = (value: string) => string | null;
