import { makeAutoObservable, runInAction } from 'mobx';
import { postNewCaseWithPaymentRegistration, type CaseData } from '@/api/caseRegistration';
import { caseUploadData } from '@/api/caseUploadData';
import { getPaymentOrderStatus, postNewOperation, postNewPaymentOrderRegistration } from '@/api/orders';
import { showMessage } from '@/api/showMessage';
import { navigate, push } from '@/navigation/navigationRef';
import { isPaidStatus } from '@/payments/orderStatus';
import { needsNoPayment } from '@/payments/priceRule';
import { storage } from '@/platform/storage';
import { isPaymentData, PAYMENT_ORDER_KEY, type ReadPaymentOrderStatus } from '@/payments/paymentData';
import type { PaymentData } from '@server/orders/schemas';
import type { ProductRecord as Product } from '@server/products/schemas';
import { catalogEntry } from './catalogue';
import type { Store } from './Store';

export type PaymentType = 'new' | 'extra';
export type PaymentStatus = 'idle' | 'started' | 'continued' | 'finalized';

/** What is kept under "paymentOrder": the registered order, and for an expert opinion the case it is for. */
type StoredOrder = PaymentData & { purchase?: { type: 'extra'; caseId: number | null } };

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The fields of a case that must hold a value before it is sent. */
const REQUIRED_CASE_FIELDS: readonly (keyof CaseData)[] = ['patientId', 'img_source', 'productId', 'location', 'beginning'];

/** The one payment under way: a new case's tariff ("new") or an expert opinion on an existing case ("extra"). */
export class PaymentStore {
  rootStore: Store;
  type: PaymentType = 'new';
  _caseId: number | null = null;
  checkShown = false;
  status: PaymentStatus = 'idle';
  gettingStatusFlag = false;
  paymentOrderId: number | string | null = null;
  paymentUrl: string | null = null;
  returnUrl: string | null = null;
  /** True while an order registration runs: the receipt's button and a new start wait for its answer. */
  registering = false;
  private statusRequest: Promise<ReadPaymentOrderStatus | undefined> | null = null;

  constructor(rootStore: Store) {
    this.rootStore = rootStore;
    makeAutoObservable<PaymentStore, 'statusRequest'>(this, { rootStore: false, statusRequest: false });
  }

  get product(): Product | undefined {
    const catalog = this.rootStore.productsStore;
    if (this.type === 'extra') return catalog.extraService ?? undefined;
    return catalogEntry(catalog, this.rootStore.newCaseStore.selectedProduct);
  }

  /** Starts a purchase: without a case id the tariff of the new case, with one the expert opinion of that case. */
  startPayment(caseId?: number | null): void {
    // A second press that reaches the wizard or the doctor card while the order is registered starts nothing.
    if (this.registering) return;
    if (caseId === undefined || caseId === null) {
      this.type = 'new';
    } else {
      this.type = 'extra';
      this._caseId = caseId;
    }
    this.status = 'started';
    const product = this.product;
    if ((product && needsNoPayment(product)) || this.opinionIsFree()) void this.sendCase();
    else this.checkShown = true;
  }

  /** Where the deployment gives doctor's opinions free of charge, an opinion is ordered without a receipt. */
  private opinionIsFree(): boolean {
    return this.type === 'extra' && this.rootStore.settingsStore.userSettings?.expertReportMode === 'free';
  }

  /** The receipt's confirmation: registers the order, then finishes at once or opens the payment page. */
  async continuePayment(): Promise<void> {
    // One registration at a time: a double press on "Pay" must not make a second order (and a second case).
    if (this.registering) return;
    this.registering = true;
    this.status = 'continued';
    let answer: PaymentData | undefined;
    try {
      answer = this.type === 'extra' ? await this.registerExtraOrder() : await this.postCaseWithPaymentRegistration();
    } finally {
      runInAction(() => {
        this.registering = false;
        // Nothing registered: the receipt is no longer asked for, so the next start raises it anew.
        if (!answer?.paymentOrder) this.checkShown = false;
      });
    }
    if (!answer?.paymentOrder) return;
    const registered = answer;
    runInAction(() => {
      this.setPaymentData(registered);
      this.checkShown = false;
    });
    if (registered.paymentOrder.paidAmount === 0) {
      const status = await this.getOrderStatus();
      await this.finalizePayment(status);
    } else {
      push('PaymentScreen');
    }
  }

  private async registerExtraOrder(): Promise<PaymentData | undefined> {
    const tariffId = this.product?.tariffId;
    if (!present(tariffId)) {
      console.warn('Empty product in continuePayment');
      return undefined;
    }
    return postNewPaymentOrderRegistration(this.rootStore, tariffId as number | string);
  }

  /** Sends the new case with its order; refuses, like the free upload, when a value of the case is missing. */
  async postCaseWithPaymentRegistration(): Promise<PaymentData | undefined> {
    const product = this.product;
    if (!product || !present(product.tariffId)) {
      console.warn('Empty product in PostCaseWithPaymentRegistration');
      return undefined;
    }
    const uri = this.rootStore.newCaseStore.imageStore.uri;
    const caseData = this.caseData();
    const missing = REQUIRED_CASE_FIELDS.filter((key) => !present(caseData[key]));
    if (!uri || missing.length > 0) {
      console.warn('The case is incomplete, not sent', missing);
      showMessage(this.rootStore, { message: this.rootStore.translate('case_incomplete'), type: 'error' });
      return undefined;
    }
    const answer = await postNewCaseWithPaymentRegistration({
      store: this.rootStore,
      uri,
      tariffId: product.tariffId as number | string,
      caseData,
    });
    const caseId = answer?.paymentOrder.orderOperations[0]?.caseId;
    if (typeof caseId === 'number') this.rootStore.newCaseStore.imageStore.setRegisteredCase(caseId);
    return answer;
  }

  /** The "data" part of the paid case registration: the case's data with its patient, whatever is still missing. */
  caseData(): CaseData {
    const newCase = this.rootStore.newCaseStore;
    const data: CaseData = {
      ...caseUploadData(newCase, this.product?.id),
      patientId: newCase.clientId ?? this.rootStore.user.patientId ?? undefined,
    };
    // A second attempt for the same photo pays for the case the first one made.
    const registered = newCase.imageStore.registeredCaseId;
    if (registered !== null) data.caseId = registered;
    return data;
  }

  /**
   * Keeps the registered order on the device and in the store. An expert opinion's order names no case, so the case
   * it is bought for is kept beside it: a reloaded payment page takes the purchase up again from there.
   */
  setPaymentData(data: PaymentData): void {
    const kept: StoredOrder = this.type === 'extra' ? { ...data, purchase: { type: 'extra', caseId: this._caseId } } : data;
    storage.setItem(PAYMENT_ORDER_KEY, JSON.stringify(kept)).catch((e) => console.warn('order not stored', e));
    this.showOrder(data);
  }

  private showOrder(data: PaymentData): void {
    this.paymentOrderId = data.paymentOrder.id;
    this.paymentUrl = data.paymentUrl ?? null;
    this.returnUrl = data.returnUrl ?? null;
  }

  /**
   * Takes the order under way back from the device when the store holds none (the payment page was reloaded).
   * Whether there is an order with a payment page now.
   */
  async restoreOrder(): Promise<boolean> {
    if (this.paymentUrl) return true;
    let stored: StoredOrder | undefined;
    try {
      const text = await storage.getItem(PAYMENT_ORDER_KEY);
      const data: unknown = text === null ? undefined : JSON.parse(text);
      if (isPaymentData(data)) stored = data;
    } catch (e) {
      console.warn('stored order not read', e);
    }
    if (this.paymentUrl) return true;
    if (!stored?.paymentUrl) return false;
    const order = stored;
    runInAction(() => {
      const caseId = Number(order.purchase?.caseId);
      if (order.purchase?.type === 'extra' && Number.isInteger(caseId) && caseId > 0) {
        this.type = 'extra';
        this._caseId = caseId;
      } else {
        this.type = 'new';
      }
      this.status = 'continued';
      this.showOrder(order);
    });
    return true;
  }

  /** Asks the status of the registered order; nothing after a failure. A call while one runs shares its answer. */
  getOrderStatus(): Promise<ReadPaymentOrderStatus | undefined> {
    if (this.statusRequest) return this.statusRequest;
    if (this.paymentOrderId === null) return Promise.resolve(undefined);
    this.gettingStatusFlag = true;
    const request = getPaymentOrderStatus(this.rootStore, this.paymentOrderId).finally(() =>
      runInAction(() => {
        this.gettingStatusFlag = false;
        this.statusRequest = null;
      }),
    );
    this.statusRequest = request;
    return request;
  }

  /** Finishes the purchase once until the next `reset`, and only when the order is paid. */
  async finalizePayment(orderStatus: ReadPaymentOrderStatus | undefined): Promise<void> {
    if (this.status === 'finalized') return;
    this.status = 'finalized';
    if (!isPaidStatus(orderStatus?.newOrderStatus)) {
      showMessage(this.rootStore, { message: this.rootStore.translate('order_payment_error'), type: 'error' });
      return;
    }
    if (this.type === 'extra') {
      await this.sendCase();
      return;
    }
    const order = orderStatus?.paymentOrder;
    if (!order) {
      console.warn('Payment Order is null');
      return;
    }
    storage.removeItem(PAYMENT_ORDER_KEY).catch((e) => console.warn('order not removed', e));
    const operations = order.orderOperations ?? [];
    navigate('Recommendation', { imageId: operations[0]?.caseId, mode: 'wait', orderOperations: operations, popStack: true });
    this.reset();
  }

  /** Sends what needs no payment: orders the opinion, or uploads the new case free of charge. */
  async sendCase(): Promise<void> {
    if (this.type === 'new') {
      this.rootStore.newCaseStore.sendCondensedImage();
      this.reset();
      return;
    }
    const caseId = this._caseId;
    // A second press on the doctor card while the opinion is ordered starts nothing (`startPayment` waits for this).
    this.registering = true;
    try {
      const ordered = caseId !== null && (await postNewOperation(this.rootStore, caseId));
      void this.rootStore.productsStore.getExtraService();
      // A refused order leaves the case as it is; the request function has shown why.
      if (ordered) navigate('Recommendation', { mode: 'nowait', imageId: caseId, popStack: true });
    } catch (e) {
      console.warn('expert opinion not ordered', e);
    } finally {
      runInAction(() => {
        this.registering = false;
      });
    }
    this.reset();
  }

  setCheckShown(flag: boolean): void {
    this.checkShown = flag;
  }

  setType(type: PaymentType): void {
    this.type = type;
  }

  setCaseId(caseId: number | null): void {
    this._caseId = caseId;
  }

  setStatus(status: PaymentStatus): void {
    this.status = status;
  }

  reset(): void {
    this._caseId = null;
    this.paymentOrderId = null;
    this.paymentUrl = null;
    this.returnUrl = null;
    this.checkShown = false;
    this.type = 'new';
    this.status = 'idle';
  }
}
