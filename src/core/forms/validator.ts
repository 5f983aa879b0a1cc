/** A field rule: the message to show for the field's text, or null when the text is acceptable. */
export type Validator = (value: string, form: Readonly<Record<string, string>>) => string | null;
