/*
 * Edits one contact person held in local state and returns the result by closing the page, without
 * a save request of its own. The given contact seeds the fields, and the identity options load
 * separately and hold back the form body until they are ready. Identity is kept as two values, the
 * text that is shown and checked and the code that goes back with it.
 */
import { useMemo, useRef, useState } from 'react';
import { Application } from '@/common/config/application';
import { SystemConfig } from '@/common/config/system_config';
import { AppPage } from '@/common/widgets/page/app_page';
import { contactEntry, readContact } from '@/model/case_book';
import { loadContactIdentities } from '@/provide/case_book_calls';
import { useClosePage } from '@/routers/navigator';
import type { JsonEntryArgs } from '@/routers/route_args';
import {
  ChoiceRow,
  digitsOnly,
  LoadingBody,
  RowDivider,
  SaveAction,
  TextRow,
  useEditorEntry,
  useOptionSource,
} from './case_book_form';

/** The contact editor's checks, in the order of the screen; blanks count as content. */
export function contactFailure(name: string, phone: string, identityText: string): string | null {
  // The first gap wins, so a contact with neither name nor phone reports only the name.
  if (name === '') return '请输入姓名';
  if (phone === '') return '请输入电话';
  if (identityText === '') return '请选择身份';
  return null;
}

/** Adds or changes one contact person; closes with the contact, or with nothing on back. */
export function Contactor({ json }: JsonEntryArgs) {
  const contact = useEditorEntry(json, readContact);
  const identities = useOptionSource(loadContactIdentities);
  // These starting values count on the first render only; from then on the fields belong to the
  // user, and a redraw does not reset them.
  const [name, setName] = useState(contact?.personName ?? '');
  const [phone, setPhone] = useState(contact?.phone ?? '');
  const [identityText, setIdentityText] = useState(contact?.caseRecordIdentityText ?? '');
  // The code picked on this visit; without a pick the given contact's code goes back as it came.
  const [identityValue, setIdentityValue] = useState<number | null>(null);
  const phoneRef = useRef<HTMLInputElement>(null);
  const keyboardActions = useMemo(() => [{ focus: phoneRef }], []);
  const close = useClosePage();

  // Leaving the picker without a choice changes nothing. A choice sets text and code together,
  // since the text alone would go back with the earlier code.
  const selectIdentity = async () => {
    const picked = await identities.choose('身份');
    if (!picked) return;
    setIdentityText(picked.text);
    setIdentityValue(picked.code);
  };

  const save = () => {
    // The save button is there even while the loading view stands in for the fields, so an early
    // press has to be dropped here.
    if (identities.loading) return;
    const failure = contactFailure(name, phone, identityText);
    if (failure) {
      Application.error({ msg: failure });
      return;
    }
    // A contact that came with code 2 and had no new pick gives null ?? 2, so 2 goes back; after
    // picking code 5 it is 5. A new contact without either would carry null.
    close(
      contactEntry({
        caseRecordIdentityText: identityText,
        caseRecordIdentity: identityValue ?? contact?.caseRecordIdentity ?? null,
        personName: name,
        phone,
      }),
    );
  };

  return (
    <AppPage
      title="添加联系人"
      background="#FFFFFF"
      scroll={false}
      actions={<SaveAction onPress={save} />}
    >
      {identities.loading ? (
        <LoadingBody />
      ) : (
        <div className="case-form">
          <TextRow label="姓名" hint="请输入姓名" value={name} onChange={setName} />
          <RowDivider />
          <TextRow
            label="电话"
            hint="请输入电话"
            inputMode="numeric"
            inputRef={phoneRef}
            accept={digitsOnly}
            value={phone}
            onChange={setPhone}
          />
          <RowDivider />
          <ChoiceRow
            label="身份"
            hint="请选择身份"
            value={identityText}
            onTap={() => void selectIdentity()}
          />
          <RowDivider />
          {SystemConfig.getNumberKeyBoard(keyboardActions)}
        </div>
      )}
    </AppPage>
  );
}
