import type { Topic } from '../../model/topic';

/**
 * My topics after a tag was dropped on another: the dragged one taken out and put in at the
 * target's place. Null when the drop changes nothing (unknown tags, itself, a fixed target).
 */
export function moveTopic(
  topics: readonly Topic[],
  draggedKey: string,
  targetKey: string,
  isFixed: (t: Topic) => boolean,
  keyOf: (t: Topic, i: number) => string = (t, i) => (t.topic_id === null ? `at-${i}` : `topic-${t.topic_id}`),
): Topic[] | null {
  const from = topics.findIndex((t, i) => keyOf(t, i) === draggedKey);
  const to = topics.findIndex((t, i) => keyOf(t, i) === targetKey);
  if (from < 0 || to < 0 || from === to) return null;
  const target = topics[to];
  if (!target || isFixed(target)) return null;
  const next = [...topics];
  const [moved] = next.splice(from, 1);
  if (!moved) return null;
  next.splice(to, 0, moved);
  return next;
}

/** The order "/mytopicrank" takes: the topic ids joined by ",", none left empty. */
export function topicRank(topics: readonly Topic[]): string {
  return topics
    .map((t) => t.topic_id)
    .filter((id): id is number => typeof id === 'number' && Number.isFinite(id))
    .join(',');
}
