/*
 * Draws two grids of tags from the model's lists and turns gestures on them into model calls.
 * Adding, deleting and saving the order go through one helper that covers the screen while it
 * waits and reloads my topics on success. A drag changes only the order held in the model; the
 * server gets that order when editing is finished. Tags in the upper grid can be dragged while
 * editing, and those in the lower one tell a tap from a double tap.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, sortableKeyboardCoordinates, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { Topic } from '../../model/topic';
import { Styles } from '../../styles';
import { assetUrl } from '../../utils/assets';
import { present } from '../../utils/json_read';
import { overlay } from '../../widget/overlay/overlay_controller';
import { circleIcon, DARK_TEXT, GREY_TEXT, NAVY } from './circle_common';
import { CircleRoutes } from './circle_routes';
import { moveTopic, topicRank } from './topic_order';
import './circle.css';
import './topic_overlay.css';

// Topics every learner keeps: no delete badge, no add, no drop onto them.
export const FIXED_TOPICS: ReadonlySet<number> = new Set([1, 2]);
// How long a first tap waits for a second one.
const DOUBLE_TAP_MS = 300;
// A pointer must travel this far before a tag starts moving, so a swipe still scrolls the sheet.
const DRAG_DISTANCE = 6;

export interface TopicOverlayProps {
  onClose: () => void;
}

/**
 * A topic without an id counts as not fixed.
 */
const isFixed = (t: Topic) => t.topic_id !== null && FIXED_TOPICS.has(t.topic_id);

/** The topic centre: my topics to arrange (edit, delete, drag), all topics to open or add. */
export function TopicOverlay({ onClose }: TopicOverlayProps) {
  const { model, delayed, showLoading } = useUtilsMixin();
  const [editing, setEditing] = useState(false);
  const mine = present(model.myTopics);
  const all = present(model.topicList);

  // The two lists are asked for side by side after the wait; neither request holds up the other.
  useEffect(() => {
    void delayed(() => {
      void model.getMyTopicList(2);
      void model.getTopicList();
    });
  }, [delayed, model]);

  // Runs one operation behind the loading cover. The finally takes the cover down even when run
  // throws, and in that case the reload is not reached. An operation that resolves to false leaves
  // the list as it is, without a reload.
  const change = async (run: () => Promise<boolean>) => {
    showLoading();
    let ok = false;
    try {
      ok = await run();
    } finally {
      overlay.dismissLoading();
    }
    if (ok) void model.getMyTopicList(1);
  };

  // The keyboard sensor uses the sortable preset's coordinates, so an arrow key moves a picked-up
  // tag to a neighbouring place instead of by a fixed distance.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: DRAG_DISTANCE } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  // The ids are those sortId gave the tags. With topics 1, 2, 5, 7, dropping topic-7 on topic-5
  // takes 7 out and puts it in at index 2, which gives 1, 2, 7, 5. A null from moveTopic means
  // nothing changed, so the model is left alone and nobody is notified.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!editing || !over) return;
    const moved = moveTopic(mine, String(active.id), String(over.id), isFixed);
    if (!moved) return;
    // The model gets a new array, and assigning it tells nobody by itself; the call below is what
    // informs the listeners. Nothing is sent to the server here.
    model.myTopics = moved;
    model.notifyListeners();
  };

  // The order is read from the model, where the drags left it, and sent as text such as "1,2,7,5".
  // It goes out even when no tag was moved, and editing ends at once without waiting for the
  // answer.
  const finish = () => {
    void change(() => model.myTopicRank(topicRank(present(model.myTopics))));
    setEditing(false);
  };

  return (
    <div
      className="topic-overlay"
      data-testid="topic-overlay"
      style={{ backgroundImage: `url("${assetUrl('assets/image/home/beijing@3x.png')}")` }}
    >
      <div className="topic-overlay__scroll">
        <div className="topic-overlay__heading">
          <span style={Styles.theme({ color: NAVY, fontSize: 16 })}>我的话题</span>
          <span className="topic-overlay__note" style={Styles.theme({ color: GREY_TEXT, fontSize: 11 })}>
            前十个话题排序会在首页展示
          </span>
          <button
            type="button"
            className="circle-btn topic-overlay__edit"
            style={Styles.theme({ color: '#3b7bd4', fontSize: 14 })}
            onClick={() => (editing ? finish() : setEditing(true))}
          >
            {editing ? '完成' : '编辑'}
          </button>
        </div>
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={mine.map(sortId)} strategy={rectSortingStrategy}>
            <div className="topic-overlay__grid" data-testid="topic-grid-mine">
              {mine.map((t, i) => (
                <SortableTag
                  key={sortId(t, i)}
                  id={sortId(t, i)}
                  text={t.topic_title || '-'}
                  draggable={editing}
                  onDelete={
                    editing && !isFixed(t) && t.id !== null
                      ? () => {
                          // Deleting takes the entry's own id, not the topic_id that the fixed
                          // check looks at. The null check is repeated because TypeScript does not
                          // carry the outer one into this callback.
                          const entry = t.id;
                          if (entry !== null) void change(() => model.delMyTopic(entry));
                        }
                      : undefined
                  }
                />
              ))}
            </div>
          </SortableContext>
        </DndContext>
        <div className="topic-overlay__heading">
          <span style={Styles.theme({ color: NAVY, fontSize: 16 })}>其他热门话题</span>
          <span className="topic-overlay__note" style={Styles.theme({ color: GREY_TEXT, fontSize: 11 })}>
            单击查看话题分类，双击添加话题
          </span>
        </div>
        <div className="topic-overlay__grid" data-testid="topic-grid-all">
          {all.map((t, i) => (
            <TapTag
              key={t.topic_id ?? `t-${i}`}
              text={t.topic_title || '-'}
              onTap={() => {
                // A topic without an id opens nothing; one without a title still opens, with an
                // empty title.
                if (t.topic_id !== null) void CircleRoutes.topic(t.topic_title ?? '', t.topic_id);
              }}
              onDoubleTap={() => {
                // Held in a constant so that the null check still counts inside the callback given
                // to change. A double tap on a fixed topic does nothing.
                const id = t.topic_id;
                if (id !== null && !FIXED_TOPICS.has(id)) void change(() => model.addMyTopic(id));
              }}
            />
          ))}
        </div>
      </div>
      <div className="topic-overlay__close">
        <button type="button" aria-label="关闭话题中心" className="circle-btn" onClick={onClose}>
          <img src={circleIcon('close')} alt="" width={55} height={55} style={{ display: 'block' }} />
        </button>
        <div style={Styles.theme({ color: DARK_TEXT, fontSize: 13 })}>关闭话题中心</div>
      </div>
    </div>
  );
}

/** A tag's key in the sortable grid: its topic, or its place when it has none. */
function sortId(t: Topic, i: number): string {
  // This must give the same keys as moveTopic's default keyOf, or a drop finds neither tag and
  // changes nothing. Topic 5 gives "topic-5"; a topic without an id at index 3 gives "at-3".
  return t.topic_id === null ? `at-${i}` : `topic-${t.topic_id}`;
}

/**
 * The inside of a tag, shared by both grids; children take the delete badge.
 */
function TagBox({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <>
      <span className="topic-tag__text" style={Styles.theme({ color: DARK_TEXT, fontSize: 13 })}>
        {text}
      </span>
      {children}
    </>
  );
}

function SortableTag({
  id,
  text,
  draggable,
  onDelete,
}: {
  id: string;
  text: string;
  draggable: boolean;
  onDelete?: () => void;
}) {
  // The id has to be one of the SortableContext's items. Outside editing the hook is disabled, so
  // the tag stays in place though the listeners are still spread on it.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    disabled: !draggable,
  });
  // While editing, pan-y leaves vertical swipes to the browser for scrolling. The delete badge
  // stops pointerdown from reaching the tag's drag listeners, so a press on it cannot start a
  // drag.
  return (
    <div
      ref={setNodeRef}
      className="topic-tag"
      data-topic-key={id}
      data-dragging={isDragging || undefined}
      style={{ transform: CSS.Translate.toString(transform), transition, touchAction: draggable ? 'pan-y' : undefined }}
      {...attributes}
      {...listeners}
    >
      <TagBox text={text}>
        {onDelete ? (
          <button
            type="button"
            aria-label={`删除${text}`}
            className="circle-btn topic-tag__delete"
            onPointerDown={(e) => e.stopPropagation()}
            onClick={(e) => {
              // Keeps the click on the badge from bubbling up to the tag and its ancestors.
              e.stopPropagation();
              onDelete();
            }}
          >
            <img src={circleIcon('delete')} alt="" width={20} height={20} style={{ display: 'block' }} />
          </button>
        ) : null}
      </TagBox>
    </div>
  );
}

/** A tag that tells a tap from a double tap: a single tap counts once no second one followed. */
function TapTag({ text, onTap, onDoubleTap }: { text: string; onTap: () => void; onDoubleTap: () => void }) {
  // Not null exactly while a first tap waits for a second. A ref keeps it across renders without
  // causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A tag removed during the wait must not open its topic afterwards.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <button
      type="button"
      className="circle-btn topic-tag"
      onClick={() => {
        // Taps at 0 and 200 ms end here: the waiting single tap is cancelled and only onDoubleTap
        // runs. Clearing the ref makes a third tap start a new wait.
        if (timer.current) {
          clearTimeout(timer.current);
          timer.current = null;
          onDoubleTap();
          return;
        }
        // With taps at 0 and 400 ms, onTap runs at 300 and the second tap starts its own wait. The
        // ref is emptied before onTap, so the next tap counts as a first one again.
        timer.current = setTimeout(() => {
          timer.current = null;
          onTap();
        }, DOUBLE_TAP_MS);
      }}
    >
      <TagBox text={text} />
    </button>
  );
}
