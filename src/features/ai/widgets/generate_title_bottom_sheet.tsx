/*
 * Collects keywords, asks for product names made from them and puts the chosen one into the form.
 * The keywords, the loading flag and the suggestions live in the AI controller, and the sheet
 * draws whatever it holds; just the text being typed belongs to the sheet itself. A keyword goes
 * from the text field to the controller and comes back as a chip, and the request takes no
 * arguments because the controller already has the list. Choosing a suggestion writes to the
 * form's own text controller and closes two overlays, so this sheet has to be opened on top of the
 * entry sheet.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesomeOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { Overlays } from '../../../common/controllers/overlays';
import { useController } from '../../../common/controllers/use_controller';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomShimmerWidget } from '../../../common/widgets/custom_shimmer_widget';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import {
  TextEditingController,
  useControllerText,
  useTextEditingController,
} from '../../../common/widgets/text_editing_controller';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { registry } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { AiController } from '../controllers/ai_controller';
import { AiSheetHeader, Bullet } from './ai_sheet_parts';

/**
 * The two belong together: the number the function returns is used as an index into the names, so
 * both must follow the same order of languages.
 */
export interface GenerateTitleBottomSheetProps {
  /** The name input of each language, in the order of the languages. */
  readonly names: readonly TextEditingController[];
  /** The language tab shown by the form. */
  readonly languageTab: () => number;
}

/**
 * Draws the controller's keywords in one row that scrolls sideways. It does not subscribe to the
 * controller itself but redraws with the sheet around it. The index is part of the key and is what
 * removal goes by, so a keyword entered twice gives two chips, such as "0-tea" and "1-tea", and
 * closing one leaves the other.
 */
function KeywordChips({ ai }: { readonly ai: AiController }): React.JSX.Element | null {
  const app = useTheme().palette.app;
  // Without keywords the row is left out altogether, so its fixed height of 40 takes no space.
  if (ai.keyWords.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', height: 40, alignItems: 'center' }}>
      {ai.keyWords.map((keyWord, index) => (
        <Box
          key={`${index}-${keyWord}`}
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: '4px',
            flexShrink: 0,
            padding: '4px 8px',
            borderRadius: '16px',
            fontSize: 13,
            backgroundColor: alpha(app.primary, 0.1),
            color: app.text,
          }}
        >
          {keyWord}
          <ButtonBase
            aria-label={`${tr('remove')} ${keyWord}`}
            onClick={() => ai.removeKeyWord(index)}
            sx={{ borderRadius: '50%' }}
          >
            <Close sx={{ fontSize: 14 }} />
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/**
 * One suggested title with its "use" button. Whether it counts as used is not stored anywhere; it
 * follows from the text the name field holds now.
 */
function Suggestion({
  title,
  name,
}: {
  readonly title: string;
  /**
   * The form's own controller, not a copy: setting its text changes the form directly.
   */
  readonly name: TextEditingController;
}): React.JSX.Element {
  const app = useTheme().palette.app;
  // Watches the field's text, so the mark moves when the name changes. The comparison is exact:
  // "Fresh Apple Press" in the field marks that title, while a different case or an extra space
  // does not.
  const used = useControllerText(name) === title;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '10px',
        padding: '10px',
        borderRadius: '10px',
        backgroundColor: app.card,
        boxShadow: '0 0 5px rgba(0, 0, 0, 0.12)',
      }}
    >
      <Box component="span" sx={{ fontSize: 14, color: app.text }}>
        {title}
      </Box>
      <ButtonBase
        onClick={() => {
          // Also runs for a title already marked as used; the text then stays the same and the
          // sheets close all the same.
          name.setText(title);
          // This sheet and the entry sheet beneath it.
          const overlays = registry.find(Overlays);
          // One call for each sheet, the upper one first. If this sheet were opened without the
          // entry sheet, the second call would reach whatever else lay beneath.
          overlays.closeTop();
          overlays.closeTop();
        }}
        sx={{
          display: 'inline-flex',
          gap: '4px',
          flexShrink: 0,
          fontSize: 13,
          borderRadius: '5px',
          padding: '4px',
          color: used ? app.primary : app.hint,
        }}
      >
        {used ? <CheckCircle sx={{ fontSize: 16 }} /> : <CheckCircleOutline sx={{ fontSize: 16 }} />}
        {tr(used ? 'used' : 'use')}
      </ButtonBase>
    </Box>
  );
}

/** Names suggested from keywords; "use" puts one into the name of the language shown. */
export function GenerateTitleBottomSheet({
  names,
  languageTab,
}: GenerateTitleBottomSheetProps): React.JSX.Element {
  const app = useTheme().palette.app;
  // The keywords, the loading flag and the titles are read from this controller on every render,
  // so its updates are what move the sheet forward.
  const ai = useController(AiController);
  // Holds the keyword being typed and nothing more; it joins the list once it is submitted or
  // added.
  const keyword = useTextEditingController();
  // Runs after the sheet's first render and again if the controller is replaced. The keyword list
  // belongs to the controller, so the controller is asked to prepare it for this opening.
  useEffect(() => {
    ai.initializeKeyWords();
  }, [ai]);
  // Falls back to an empty list before the first answer and when an answer carries no data or
  // titles; the section of suggestions is then left out.
  const titles = ai.titleSuggestionModel?.data?.titles ?? [];
  // The tab is read at each render. With two names and tab 1 this is names[1]. A tab without a
  // name field gives undefined, and then no suggestion row is drawn, since "use" would have
  // nothing to write to.
  const name = names[languageTab()];

  // Stores the text exactly as given and empties the field for the next keyword. Trimming is left
  // to the caller, because the two ways of adding differ in it.
  const add = (text: string): void => {
    ai.setKeyWord(text);
    keyword.clear();
  };

  return (
    <Box sx={{ maxHeight: '80vh', overflowY: 'auto', padding: '0 16px 16px' }}>
      <AiSheetHeader />
      <Box component="h2" sx={{ margin: '4px 0', fontSize: 16, fontWeight: 700, color: app.text }}>
        {tr('great')}
      </Box>
      <Box component="p" sx={{ margin: '4px 0', fontSize: 14, fontWeight: 700, color: app.text }}>
        {tr('now_tell_me_which_product_you_want_to_create_just_type_it_simply_like')}
      </Box>
      <Box component="ul" sx={{ margin: '4px 0', paddingInlineStart: '20px' }}>
        <Bullet>{tr('enter_some_keywords_you_want_in_the_name')}</Bullet>
        <Bullet>{tr('or_you_can_give_related_title_we_will_generate_some_new_title_for_you')}</Bullet>
      </Box>
      <Box component="p" sx={{ margin: '4px 0 12px', fontSize: 13, color: app.hint }}>
        {tr('feel_free_to_describe_it_your_own_way')}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 4 }}>
          <CustomTextFieldWidget
            labelText={tr('keyword')}
            hintText={tr('enter_sample_keyword')}
            controller={keyword}
            inputAction="done"
            onSubmit={(text) => {
              // Enter on an empty field adds nothing. Other text is passed on untrimmed, so "
              // juice " keeps its spaces in the list.
              if (text !== '') add(text);
            }}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget
            buttonText={tr('add')}
            height={48}
            onPressed={() => {
              // The button trims what Enter would keep: "  green apple  " becomes "green apple".
              // The space between the words stays.
              if (keyword.text !== '') add(keyword.text.trim());
            }}
          />
        </Box>
      </Box>
      <KeywordChips ai={ai} />
      <CustomButtonWidget
        buttonText={tr('generate_food_name')}
        icon={<AutoAwesome sx={{ fontSize: 18 }} />}
        isLoading={ai.isTitleSuggestionLoading}
        margin="16px 0 0"
        onPressed={() => {
          // Checks the list of chips, not the text field: a keyword typed but not yet added does
          // not count, and no request is sent without one.
          if (ai.keyWords.length === 0) {
            showCustomSnackBar(tr('please_add_a_keyword_to_generate_food_name'), { isError: true });
            return;
          }
          // Not awaited, since the sheet needs no result from the call. The loading flag and the
          // titles show up through the controller.
          void ai.generateTitleSuggestions();
        }}
      />
      {ai.isTitleSuggestionLoading && (
        <Box sx={{ marginBlockStart: '12px' }}>
          <CustomShimmerWidget color="transparent" periodMs={2000}>
            <Box
              component="span"
              sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px', fontSize: 14, color: app.hint }}
            >
              <AutoAwesome sx={{ fontSize: 16 }} />
              {`${tr('generating')}...`}
            </Box>
          </CustomShimmerWidget>
        </Box>
      )}
      {titles.length > 0 && (
        <Box sx={{ marginBlockStart: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Box component="h3" sx={{ margin: 0, fontSize: 14, fontWeight: 600, color: app.text }}>
            {tr('suggested_food_name')}
          </Box>
          {name !== undefined &&
            titles.map((title, index) => <Suggestion key={`${index}-${title}`} title={title} name={name} />)}
        </Box>
      )}
    </Box>
  );
}
