/*
 * Shows the form the store currently selects and provides the styles of its design type to the
 * sections below through `StyleContext`. It also records the form as visited. The bare import of
 * `sectionComponents` is there for its side effects alone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useStores } from '@/stores/useStores';
import { getPageStyles } from './customizablePageStyles';
import { formPosition } from './customizableSectionStyles';
import { CustomizableComponent } from './CustomizableComponent';
import './sectionComponents';
import { StyleContext } from './StyleContext';

/** The selected form of the running sequence, in the look of its design type. */
export const CustomizablePage = observer(function CustomizablePage() {
  const { formsStore } = useStores();
  const { selectedForm, currentForms } = formsStore;
  const code = selectedForm === null ? undefined : currentForms[selectedForm];

  // Must stay above the early return, since hooks have to run on every render. The index is a
  // dependency besides the code, so moving between two neighbouring entries with the same code
  // records a visit again.
  useEffect(() => {
    if (code !== undefined) formsStore.addVisitedForm(code);
  }, [formsStore, selectedForm, code]);

  if (selectedForm === null) return null;
  const form = formsStore.actualForm;
  return (
    <StyleContext.Provider value={getPageStyles(form?.designType)}>
      {form ? <CustomizableComponent sections={form.sections} extraStyle={formPosition} role="parent" /> : null}
    </StyleContext.Provider>
  );
});
