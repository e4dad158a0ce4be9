// The shop's configurable content (named options: hotline, slides, about text, bank details, ...)
// and the province and district lists of addresses.
import { makeAutoObservable, observableRef } from 'mobx';

import { decodeSliders, optionsApi } from '../services/api/options';
import { placesApi } from '../services/api/places';
import type { Fields } from '../services/api/shapes';
import { type AlertDeps, dataFailureAlert, isRecord, runOperation } from './paging';
import type { District, Province, RequestFn, Slide, StoreOutcome } from './types';

export type BaseStoreDeps = AlertDeps & { request: RequestFn };

/** The option keys asked at start-up. */
export const STARTUP_OPTION_KEYS =
  'hotline,address,slider,about_app,facebook,bank_info,rule_point,ads,company_name';
export const SHIPPING_OPTION_KEYS = 'shipping_giaotietkiem,shipping_giaohangnhanh';

type TextField =
  'hotline' | 'companyAddress' | 'companyName' | 'about' | 'sendData' | 'bankInfo' | 'rulePoint' | 'ads';

const TEXT_FIELDS: Record<string, TextField> = {
  hotline: 'hotline',
  address: 'companyAddress',
  about_app: 'about',
  facebook: 'sendData',
  bank_info: 'bankInfo',
  rule_point: 'rulePoint',
  ads: 'ads',
  company_name: 'companyName',
};

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

export class BaseStore {
  hotline = '';
  companyAddress = '';
  companyName = '';
  sliders: Slide[] = [];
  /** HTML text; an empty list until the options arrive. */
  about: string | never[] = [];
  sendData = '';
  bankInfo = '';
  rulePoint = '';
  ads = '';
  /** The shipping options' records, as the server sends them. */
  shippingFrom: unknown[] = [];
  citys: Province[] = [];
  districts: District[] = [];
  loading = false;

  private readonly deps: BaseStoreDeps;

  constructor(deps: BaseStoreDeps) {
    this.deps = deps;
    // Records from the server are replaced whole, never changed in place: each list is watched as
    // one value instead of being converted record by record (hundreds of products per reply).
    makeAutoObservable<this, 'deps'>(
      this,
      {
        deps: false,
        sliders: observableRef,
        shippingFrom: observableRef,
        citys: observableRef,
        districts: observableRef,
      },
      { autoBind: true },
    );
  }

  private setLoading(on: boolean): void {
    this.loading = on;
  }

  private loadAlert(): void {
    dataFailureAlert(this.deps);
  }

  getProvinces(params: Fields = null): Promise<StoreOutcome<Province[]>> {
    return runOperation({
      busy: this.setLoading,
      ...placesApi.provinces(this.deps.request, params),
      onSuccess: (reply) => {
        this.citys = reply.data;
      },
      onFailure: this.loadAlert,
    });
  }

  getDistricts(id: number | string | null = null): Promise<StoreOutcome<District[]>> {
    return runOperation({
      busy: this.setLoading,
      ...placesApi.districts(this.deps.request, id),
      onSuccess: (reply) => {
        this.districts = reply.data;
      },
      onFailure: this.loadAlert,
    });
  }

  /** Resolves a province and district given by name; the caller reads `data` ([province, district]). */
  getInfoAddressByName(record: { provence_name?: string; district_name?: string }): Promise<StoreOutcome> {
    return runOperation({
      busy: this.setLoading,
      ...placesApi.byName(this.deps.request, record),
      onFailure: this.loadAlert,
    });
  }

  /**
   * Fills the fields named by `params.key` (keys joined by ","), each from the option record at
   * the same position of the reply. A slider text that is not JSON stops the walk: fields set
   * before it keep their new values.
   */
  getOptions(params: { key?: string } | null = null): Promise<StoreOutcome<unknown[]>> {
    return runOperation({
      ...optionsApi.get(this.deps.request, params),
      onSuccess: (reply) => {
        const records = reply.data;
        if (params?.key === SHIPPING_OPTION_KEYS) {
          this.shippingFrom = records;
          return;
        }
        const keys = asText(params?.key).split(',');
        keys.forEach((key, index) => {
          const record = records[index];
          if (!isRecord(record)) return;
          if (key === 'slider') {
            this.sliders = decodeSliders(record.value);
            return;
          }
          const field = TEXT_FIELDS[key];
          if (field) this[field] = asText(record.value);
        });
      },
      onFailure: this.loadAlert,
    });
  }
}
