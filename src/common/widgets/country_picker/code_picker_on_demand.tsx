import { onDemand, useOnDemand } from '../../../helper/on_demand';
import { CodePickerFace, codePickerFaceStyle, codePickerSize } from './code_picker_face';
import type { CodePickerWidgetProps } from './code_picker_widget';
import { FlagSpace } from './country_flag';

// The picker brings the country list and the flags: only a phone field fetches them.
const codePicker = onDemand(() => import('./code_picker_widget'));

/** Fetches the dial-code picker ahead of the first phone field. */
export const loadCodePicker = codePicker.load;

/**
 * The dial-code picker, fetched when the first phone field shows; until it arrives its place holds
 * the given dial code beside an empty flag, at the picker's size, so nothing moves when it comes.
 */
export function CodePickerOnDemand(props: CodePickerWidgetProps): React.JSX.Element {
  const module = useOnDemand(codePicker);
  if (module !== undefined) return <module.CodePickerWidget {...props} />;
  const { initialSelection, textStyle, width = codePickerSize.width, height = codePickerSize.height } = props;
  return (
    <div aria-hidden style={codePickerFaceStyle(width, height)}>
      <CodePickerFace
        flag={<FlagSpace />}
        dialCode={initialSelection?.startsWith('+') === true ? initialSelection : undefined}
        textStyle={textStyle}
      />
    </div>
  );
}
