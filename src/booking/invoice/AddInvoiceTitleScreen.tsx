/*
 * Shows one form that either creates an invoice title or edits a saved one, depending on whether
 * an invoice id was passed. When editing, the title is loaded into the store, turned into form
 * state by formOfTitle, and only then are the fields shown. Typing changes local state alone.
 * Saving turns that state into a request body with titleBody, checks it with titleCheckMessage and
 * hands it to the invoice store; after success the screen closes once the toast has gone.
 */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from '../../stores/StoreProvider';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { GradientTabBar } from '../../ui/GradientTabBar';
import { InputItem } from '../../ui/InputItem';
import { PageContainer } from '../../ui/PageContainer';
import { Radio } from '../../ui/Radio';
import { rpx } from '../../ui/rpx';
import { Toast } from '../../ui/Toast';
import { validator } from '../../utils/Utils';
import { FontSize, Metrics } from '../../ui/metrics';
import type { InvoiceTitle } from '../../services/api/records/bookingForms';
import type { BookingSceneParams } from '../bookingSceneParams';

export type InvoiceInfoType = 'company' | 'personal';

/**
 * The chosen kind, invoiceInfoType, lives only in the form: titleBody turns it into titleType
 * (company 2, personal 1) and never sends it. The form's own titleType is not read when saving, so
 * changing that field alone has no effect on the body.
 */
export interface TitleFormState extends InvoiceTitle {
  invoiceInfoType: InvoiceInfoType;
  defaultTitle: number;
  invoiceType: number;
  titleType: number;
  titleName: string;
  taxCode: string;
  email: string;
  phoneNumber: string;
}

/**
 * Shared starting values, so users spread them into a new object rather than write to them;
 * freezing enforces that. The kind 'company' and titleType 2 describe the same choice and have to
 * change together.
 */
export const NEW_TITLE_FORM: Readonly<TitleFormState> = Object.freeze({
  invoiceInfoType: 'company',
  defaultTitle: 0,
  invoiceType: 1,
  titleType: 2,
  titleName: '',
  taxCode: '',
  email: '',
  phoneNumber: '',
});

/** The first failing check of a title's kind, as its toast text; null when the title passes. */
export function titleCheckMessage(form: TitleFormState): string | null {
  // The order decides which toast appears first: name, tax number, email, phone. A personal title
  // skips the tax number, so an empty taxCode passes there but stops a company title.
  if (!form.titleName) return '请输入发票抬头';
  if (form.invoiceInfoType === 'company' && !form.taxCode) return '请输入纳税人识别号';
  if (!validator(form.email, 'email').success) return '请输入有效的邮箱格式';
  if (!validator(form.phoneNumber, 'phone').success) return '请输入有效的手机号码';
  return null;
}

/** The form of a loaded title: every field of it, the kind from its title type. */
export function formOfTitle(title: InvoiceTitle): TitleFormState {
  // Later spreads win, so a loaded field replaces its default, even with null. The kind is read
  // from the title itself, not from the merged defaults: titleType '2' or 2 gives company, while 1
  // or a missing value (parsed to NaN) gives personal.
  return {
    ...NEW_TITLE_FORM,
    ...(title as Partial<TitleFormState>),
    invoiceInfoType: parseInt(String(title.titleType), 10) === 2 ? 'company' : 'personal',
  } as TitleFormState;
}

/**
 * What a save sends: a new title with its six fields, an edited ordinary electronic title with
 * its id; `null` when nothing is to be sent (an edited title of another type).
 */
export function titleBody(form: TitleFormState, invoiceId?: string | number): InvoiceTitle | null {
  // The body follows the kind chosen now, not the one that was loaded. If a tax number was typed
  // for a company and the kind is then switched to personal, the form still holds the number but
  // the body carries titleType 1 and an empty taxCode.
  const personal = form.invoiceInfoType === 'personal';
  const titleType = personal ? 1 : 2;
  const taxCode = personal ? '' : form.taxCode;
  // Only undefined, null and the empty string mean a new title; an id of 0 counts as an edit. A
  // new title is given invoiceType 1 whatever the form holds.
  if (invoiceId === undefined || invoiceId === null || invoiceId === '') {
    return {
      defaultTitle: form.defaultTitle,
      invoiceType: 1,
      titleType,
      titleName: form.titleName,
      taxCode,
      email: form.email,
      phoneNumber: form.phoneNumber,
    };
  }
  // Number() accepts both 1 and '1', as a loaded title may carry either. For another type the
  // caller gets null and sends nothing.
  if (Number(form.invoiceType) !== 1) return null;
  return {
    email: form.email,
    taxCode,
    titleName: form.titleName,
    invoiceType: form.invoiceType,
    phoneNumber: form.phoneNumber,
    defaultTitle: form.defaultTitle,
    id: invoiceId,
    titleType,
  };
}

/**
 * handleChange takes the field first and returns the setter for its text, so each input can be
 * given a ready-made callback.
 */
export interface OrdinaryInvoiceFormProps {
  form: TitleFormState;
  handleChange: (field: keyof TitleFormState) => (value: string) => void;
}

/** The fields of an electronic ordinary invoice title. */
export function OrdinaryInvoiceForm({ form, handleChange }: OrdinaryInvoiceFormProps) {
  // The tax input is unmounted for a personal title, but its text stays in the form and returns
  // when the kind is switched back. Taps are handled while the keyboard is up, so the kind can be
  // changed without closing it first. The empty space at the end lets the last input scroll clear
  // of the floating save button.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <FontText weight="Medium" style={styles.heading}>
          发票信息
        </FontText>
        <Radio
          title="抬头类型"
          styleType="row"
          items={[
            { key: 'company', label: '公司' },
            { key: 'personal', label: '个人' },
          ]}
          defaultValue={form.invoiceInfoType}
          onChange={(item) => handleChange('invoiceInfoType')(item.key)}
          testID="title.kind"
        />
        <InputItem
          clear
          value={form.titleName}
          placeholder="必填，公司/单位全称"
          onChange={handleChange('titleName')}
          testID="title.name"
        >
          发票抬头
        </InputItem>
        {form.invoiceInfoType === 'company' ? (
          <InputItem
            clear
            value={form.taxCode}
            placeholder="必填，公司/单位税务登记号"
            onChange={handleChange('taxCode')}
            testID="title.tax"
          >
            纳税人识别号
          </InputItem>
        ) : null}
        <FontText weight="Medium" style={styles.heading}>
          收件信息
        </FontText>
        <InputItem
          clear
          value={form.email}
          placeholder="必填，接收电子发票的邮箱"
          onChange={handleChange('email')}
          testID="title.email"
        >
          电子邮件
        </InputItem>
        <InputItem
          clear
          value={form.phoneNumber}
          placeholder="必填，接收发票通知的手机号"
          onChange={handleChange('phoneNumber')}
          testID="title.phone"
        >
          联系电话
        </InputItem>
        <View style={styles.space} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Adds an invoice title, or edits the one of `invoiceId`. */
export function AddInvoiceTitleScreen({ invoiceId = '' }: BookingSceneParams['addInvoiceTitle']) {
  const root = useStore();
  // Uses the same three blank values as titleBody, so screen and body agree on what counts as an
  // edit.
  const editing = invoiceId !== '' && invoiceId !== undefined && invoiceId !== null;
  const [form, setForm] = useState<TitleFormState>({ ...NEW_TITLE_FORM });
  // True while an edited title is loading. The fields are mounted only after it turns false, so
  // Radio receives the loaded kind as its defaultValue on its first render.
  const [forceRender, setForceRender] = useState(editing);

  useEffect(() => {
    if (!editing) return;
    // Cleared when the screen unmounts or the id changes, so a late answer cannot overwrite the
    // form of another title.
    let open = true;
    root.invoice
      .loadInvoiceTitle(invoiceId)
      .then(() => {
        if (!open) return;
        // The values are copied out of the store, so typing does not alter the store's title.
        setForm(formOfTitle(root.invoice.invoice));
        setForceRender(false);
      })
      .catch(root.failures.reportIfUnhandled);
    return () => {
      open = false;
    };
  }, [root, invoiceId, editing]);

  // Builds on the current state rather than the rendered one, so two changes in quick succession
  // are both kept.
  const handleChange = (field: keyof TitleFormState) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Leaving waits for the toast to hide.
  const toastSuccess = (text: string) => Toast.success(text, { onHide: () => root.navigate.pop() });

  const submit = async () => {
    if (editing) {
      // An edit checks phone and email first, with wording of its own. The common check below can
      // then stop an edit only for the name or the tax number.
      if (!validator(form.phoneNumber, 'phone').success) {
        Toast.error('请填写有效的手机号');
        return;
      }
      if (!validator(form.email, 'email').success) {
        Toast.error('请填写有效的邮箱');
        return;
      }
    }
    const body = titleBody(form, editing ? invoiceId : undefined);
    if (!body) return;
    // Checks the tax number that would really be sent, which is empty for a personal title.
    const message = titleCheckMessage({ ...form, taxCode: body.taxCode ?? '' });
    if (message) {
      Toast.show(message);
      return;
    }
    try {
      if (editing) await root.invoice.updateInvoiceTitle(body);
      else await root.invoice.addInvoiceTitle(body);
    } catch {
      return; // the form stays open with its values
    }
    toastSuccess(editing ? '修改成功~' : '添加成功！');
  };

  return (
    <PageContainer title="增值税发票类型" back testID="scene.addInvoiceTitle">
      {forceRender ? null : (
        <View style={styles.flex}>
          <GradientTabBar tabs={['电子普通发票']} activeTab={0} />
          <OrdinaryInvoiceForm form={form} handleChange={handleChange} />
        </View>
      )}
      <View style={styles.floating}>
        <GradientButton buttonText="保存" onPress={() => void submit()} testID="title.save" />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  form: { paddingHorizontal: Metrics.gutter },
  heading: { fontSize: FontSize.lg, color: '#333333', marginTop: rpx(40), marginBottom: rpx(10) },
  space: { height: rpx(160) },
  floating: { position: 'absolute', left: rpx(30), right: rpx(30), bottom: rpx(30) },
});

export default AddInvoiceTitleScreen;
