/**
 * The full-width blue button that sends a form: white text, grey and inert while disabled.
 *
 *   <PrimaryWideButton text="提交" enabled={vm.canSubmit} busy={busy} onTap={() => void vm.submit()} />
 *
 * While `busy` (a send on its way) it takes no tap but keeps its look, so the button does not
 * flash grey for the moment a reply takes; a page that greys it meanwhile passes `enabled`.
 */
import type { ReactElement } from 'react';
import { du } from './screen_utils';
import { CareColor } from './styles';
import type { CssLength } from './styles';
import { TextWidget } from './text_widget';

export type PrimaryWideButtonProps = {
  text: string;
  enabled?: boolean;
  busy?: boolean;
  onTap: () => void;
  height?: CssLength;
  fontSize?: CssLength;
  margin?: CssLength | null;
  className?: string;
};

export function PrimaryWideButton({
  text,
  enabled = true,
  busy = false,
  onTap,
  height = du(48),
  fontSize = du(16),
  margin = null,
  className,
}: PrimaryWideButtonProps): ReactElement {
  return (
    <TextWidget
      height={height}
      text={text}
      textColor={CareColor.white}
      backgroundColor={CareColor.primary}
      fontSize={fontSize}
      width="100%"
      margin={margin}
      isEnable={enabled}
      onTap={() => {
        if (!busy) onTap();
      }}
      className={className}
    />
  );
}
