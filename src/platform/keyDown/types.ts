/** Answers whether it acted on the key (a `KeyboardEvent.key`); a key acted on does nothing else. */
export type KeyHandler = (key: string) => boolean;

/** Props to spread on a view or a text, so that it hears the keys pressed while it has the focus. */
export type KeyDownProps = object;
