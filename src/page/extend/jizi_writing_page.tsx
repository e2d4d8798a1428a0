/*
 * Collects the three inputs of a character search and opens the result page with them. The text
 * lives in a controller shared with the search bar, the script choice in a list of options of
 * which one is selected, and the calligrapher's name in a ref filled by the title bar action.
 * Nothing is searched here: submitting only reads the three and passes them on.
 */
import { useEffect, useRef, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { CommonBtn } from '../../widget/common_btn';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { SearchBar } from '../../widget/search_bar';
import { TextEditingController } from '../../widget/text_controller';
import { CommonBanner } from '../common_banner';
import { CalligrapherAction } from './calligrapher_action';
import { ExtendRoutes } from './extend_routes';
import { RadioChoice, WRITING_MARKS } from './radio_choice';
import './jizi.css';

/** One script choice of the input screen. */
export class JiZiOption {
  /**
   * Changed in place by the page's `select`; label and type stay fixed.
   */
  selected = false;
  constructor(
    readonly label: string,
    readonly type: number,
  ) {}
}

/**
 * The order here is the order on screen, and the first option is the preselected one. Each call
 * builds new objects, because `selected` is mutable and a shared list would carry a choice over to
 * the next opening.
 */
function scriptOptions(): JiZiOption[] {
  return [
    new JiZiOption('全部', 6),
    new JiZiOption('篆', 1),
    new JiZiOption('隶', 2),
    new JiZiOption('楷', 3),
    new JiZiOption('行', 4),
    new JiZiOption('草', 5),
  ];
}

export interface JiZiWritingPageProps {
  /** Text to preset, handed over by the inscription dictionary and the poem screens. */
  content?: string | null;
}

/** The collected-character input: the text, a script style and a calligrapher, then "集  字". */
export function JiZiWritingPage({ content = null }: JiZiWritingPageProps) {
  const utils = useUtilsMixin();
  // Built once from the first `content`; a later change of the prop does not reach the field.
  const [controller] = useState(() => new TextEditingController(content ?? ''));
  const [options, setOptions] = useState(() => {
    const list = scriptOptions();
    (list[0] as JiZiOption).selected = true;
    return list;
  });
  // Shown nowhere, so choosing one rebuilds nothing.
  const calligrapherName = useRef('');
  // Only the setter matters: it renders the page again when the text changes, while `collect`
  // reads the controller itself.
  const [, setText] = useState(controller.text);
  useEffect(() => controller.addListener(() => setText(controller.text)), [controller]);

  const select = (option: JiZiOption) => {
    setOptions((list) => {
      // Comparing by identity leaves exactly one option selected.
      for (const o of list) o.selected = o === option;
      // The objects are the same, so a new array is needed for React to see a change.
      return [...list];
    });
  };

  const collect = () => {
    const text = controller.text;
    // Only the empty text is refused; a single space goes through.
    if (text === '') {
      utils.showToast('输入集字内容');
      return;
    }
    const selected = options.find((o) => o.selected) ?? (options[0] as JiZiOption);
    void ExtendRoutes.jiziWritingDetail({
      phrase: text,
      typefaceId: selected.type,
      calligrapherName: calligrapherName.current,
    });
  };

  return (
    <ScaffoldWithBg
      title="字帖作者"
      actions={[
        <CalligrapherAction
          key="calligrapher"
          onPicked={(c) => {
            // A null name becomes the empty text, the same value as when none was chosen.
            calligrapherName.current = c.calligrapher_name ?? '';
          }}
        />,
      ]}
    >
      <div data-testid="jizi-writing-page">
        <CommonBanner title="集字字帖" />
        <div className="jizi-writing__search">
          <SearchBar controller={controller} hint="输 入 集 字 内 容" />
        </div>
        <div className="jizi-writing__options">
          {options.map((o) => (
            <RadioChoice
              key={o.type}
              label={o.label}
              selected={o.selected}
              marks={WRITING_MARKS}
              fontSize={13}
              onTap={() => select(o)}
              className="jizi-writing__choice"
            />
          ))}
        </div>
        <div className="jizi-writing__submit">
          <CommonBtn title="集  字" onTap={collect} />
        </div>
      </div>
    </ScaffoldWithBg>
  );
}
