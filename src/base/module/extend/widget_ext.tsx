/*
 * Builds nested, styled divs around a React element through chained calls. Each step puts the
 * current view inside a new div and returns a new `WidgetExt`, so the last call in a chain makes
 * the outermost box, and `view` hands out the finished element. Order therefore matters: padding
 * before a container ends up inside it. Lengths given as numbers pass through `du`, while flex
 * factors are used as they are.
 */
import { Fragment } from 'react';
import type { CSSProperties, MouseEventHandler, ReactElement, ReactNode } from 'react';
import { du } from '@/base/module/utils/design_units';

export type EdgeInsets = { top?: number; right?: number; bottom?: number; left?: number };
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';
/** 'opaque' takes taps on the whole box, 'translucent' also lets the views beneath take them. */
export type HitTestBehavior = 'deferToChild' | 'opaque' | 'translucent';

/**
 * Follows the CSS order top, right, bottom, left, and a missing side counts as 0: `{ left: 15 }`
 * gives `du(0) du(0) du(0) du(15)`. Without insets the result is undefined, which leaves the
 * property unset.
 */
const insets = (e?: EdgeInsets): string | undefined =>
  e ? [e.top, e.right, e.bottom, e.left].map((v) => du(v ?? 0)).join(' ') : undefined;

/**
 * Each pair is [alignItems, justifyContent], so vertical comes first: in a flex row the main axis
 * is horizontal. `topRight` is thus 'flex-start' down and 'flex-end' across.
 */
const ALIGN: Record<Alignment, [string, string]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
};

const alignStyle = (a: Alignment): CSSProperties => ({
  display: 'flex',
  alignItems: ALIGN[a][0],
  justifyContent: ALIGN[a][1],
});

export type ContainerOptions = {
  alignment?: Alignment;
  color?: string;
  constraints?: Pick<CSSProperties, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight'>;
  decoration?: CSSProperties;
  height?: number;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  width?: number;
};

/**
 * Chainable wrappers around one view, so a page writes
 * `wx(<span>…</span>).intoPadding({ left: 15 }).onTap(open).view` instead of nesting boxes.
 */
export class WidgetExt {
  constructor(readonly view: ReactElement) {}

  /**
   * Leaves this object unchanged, so several chains can start from the same step. `extra` is
   * spread after `style`, so a `style` key in it would replace the first one.
   */
  private wrap(style: CSSProperties, extra: Record<string, unknown> = {}): WidgetExt {
    return new WidgetExt(
      <div style={style} {...extra}>
        {this.view}
      </div>,
    );
  }

  intoContainer(o: ContainerOptions = {}): WidgetExt {
    // Later keys win. A background in `decoration` overrides `color`, while width, height, margin
    // and padding come last and replace the same keys from `decoration`, even when they are
    // undefined. With 'border-box' the given width includes the padding.
    return this.wrap({
      ...(o.alignment ? alignStyle(o.alignment) : {}),
      background: o.color,
      ...o.constraints,
      ...o.decoration,
      width: o.width !== undefined ? du(o.width) : undefined,
      height: o.height !== undefined ? du(o.height) : undefined,
      margin: insets(o.margin),
      padding: insets(o.padding),
      boxSizing: 'border-box',
    });
  }

  intoCenter(): WidgetExt {
    return this.intoAlign('center');
  }

  intoPadding(padding: EdgeInsets): WidgetExt {
    return this.wrap({ padding: insets(padding) });
  }

  intoSizedBox(width: number, height?: number): WidgetExt {
    // `flex: 'none'` keeps a flex parent from stretching or squeezing the box. Without a height
    // the content decides it.
    return this.wrap({
      width: du(width),
      height: height !== undefined ? du(height) : undefined,
      flex: 'none',
    });
  }

  intoAlign(alignment: Alignment): WidgetExt {
    // The box fills its parent, as there must be spare room for the alignment to show. A
    // percentage height takes effect only where the parent's height is definite.
    return this.wrap({ ...alignStyle(alignment), width: '100%', height: '100%' });
  }

  intoOffstage(offstage: boolean): WidgetExt {
    // Offstage views are neither painted nor hit and take no room, but keep their state.
    return offstage ? this.wrap({ display: 'none' }) : this;
  }

  intoGestureDetector(onTap: () => void, behavior?: HitTestBehavior): WidgetExt {
    // Drops the event, so `onTap` is called without arguments.
    const handler: MouseEventHandler = () => onTap();
    // With 'contents' the div has no box of its own: the child is laid out as if it sat directly
    // in the parent, and its clicks still bubble to the handler. For 'opaque' the later `display`
    // wins and gives a real block.
    return this.wrap(
      { cursor: 'pointer', display: 'contents', ...(behavior === 'opaque' ? { display: 'block' } : {}) },
      { onClick: handler, 'data-behavior': behavior ?? 'deferToChild' },
    );
  }

  onTap(onTap: () => void): WidgetExt {
    return this.intoGestureDetector(onTap);
  }

  intoPositioned(p: { bottom?: number; left?: number; right?: number; top?: number } = {}): WidgetExt {
    // Compares with undefined so that an offset of 0 is kept; sides not given stay automatic.
    const at = (v?: number) => (v !== undefined ? du(v) : undefined);
    return this.wrap({
      position: 'absolute',
      top: at(p.top),
      right: at(p.right),
      bottom: at(p.bottom),
      left: at(p.left),
    });
  }

  intoExpanded(flex = 1): WidgetExt {
    // A basis of 0 divides the room by factor alone: factors 1 and 2 get one third and two thirds,
    // whatever the content's size. The zero minimums let long content shrink below its natural
    // size. This works only inside a flex parent.
    return this.wrap({ flexGrow: flex, flexShrink: 1, flexBasis: 0, minWidth: 0, minHeight: 0 });
  }

  intoInkWell(onTap: () => void): WidgetExt {
    // Unlike the tap detector this div has a real box, which `overflow: 'hidden'` needs in order
    // to clip anything.
    return this.wrap(
      { cursor: 'pointer', overflow: 'hidden', WebkitTapHighlightColor: 'rgba(0,0,0,0.08)' },
      { onClick: () => onTap(), role: 'button', tabIndex: 0, className: 'ink-well' },
    );
  }

  intoSingleChildScrollView(): WidgetExt {
    return this.wrap({ overflowY: 'auto', height: '100%', WebkitOverflowScrolling: 'touch' });
  }
}

export const wx = (view: ReactElement): WidgetExt => new WidgetExt(view);

export class WidgetListExt {
  /** Views left to right, centred across, filling the row's width. */
  static intoRow(children: ReactNode[]): ReactElement {
    // Children are keyed by position, so a child that moves to another index does not take its
    // state along.
    return (
      <div
        style={{
          display: 'flex',
          flexDirection: 'row',
          justifyContent: 'flex-start',
          alignItems: 'center',
          width: '100%',
        }}
      >
        {children.map((child, i) => (
          <Fragment key={i}>{child}</Fragment>
        ))}
      </div>
    );
  }
}

export class ExList {
  static isListEmptyOrNull(list: readonly unknown[] | null | undefined): boolean {
    // The loose comparison catches both null and undefined before `length` is read.
    return list == null || list.length === 0;
  }
}
