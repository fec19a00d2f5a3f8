/** The topics of the feeling level's group, then of the level below, then of the level above. */
export function getRelevantTopics<T extends { topic: string }>(groups: readonly (readonly T[])[], level: number): T[] {
  const levels = [level];
  if (level > 0) levels.push(level - 1);
  if (level < groups.length - 1) levels.push(level + 1);
  return levels.flatMap((at) => groups[at] ?? []);
}

const SHOWN_TOPICS = 3;

/** All of them when there are three or fewer; else three different ones, in the order drawn. */
export function getRandomTopics<T>(relevant: readonly T[], random: () => number = Math.random): T[] {
  if (relevant.length <= SHOWN_TOPICS) return [...relevant];
  const left = [...relevant];
  const drawn: T[] = [];
  while (drawn.length < SHOWN_TOPICS) {
    const at = Math.min(Math.floor(random() * left.length), left.length - 1);
    drawn.push(left.splice(at, 1)[0]!);
  }
  return drawn;
}
