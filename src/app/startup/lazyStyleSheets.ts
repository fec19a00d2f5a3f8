import { StyleSheet } from 'react-native';

type Create = <T extends object>(styles: T) => T;

/**
 * On the web, `StyleSheet.create` compiles every style it is given into CSS rules at once,
 * and most modules call it as they are evaluated, so start-up compiled the styles of every
 * screen in its bundles, drawn or not. This makes each style compile at its first read
 * instead, through the same `create`, so it draws exactly as before. A style assigned over
 * one is taken as it stands, as `create` would take it.
 */
function compileStylesOnFirstRead(sheet: { create: Create }): void {
  const create = sheet.create.bind(sheet);
  sheet.create = <T extends object>(styles: T): T => {
    const lazy = {} as T;
    for (const key of Object.keys(styles)) {
      let value = (styles as Record<string, unknown>)[key];
      let compiled = false;
      Object.defineProperty(lazy, key, {
        enumerable: true,
        configurable: true,
        get() {
          if (!compiled) {
            compiled = true;
            create({ [key]: value });
          }
          return value;
        },
        set(next: unknown) {
          compiled = true;
          value = next;
        },
      });
    }
    return lazy;
  };
}

compileStylesOnFirstRead(StyleSheet as unknown as { create: Create });
