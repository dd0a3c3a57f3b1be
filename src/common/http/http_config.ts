import { AppConfig } from '../config/app_config';

/** The API environments, development first. */
export enum Env {
  dev = 'dev',
  prd = 'prd',
}

const order: readonly Env[] = [Env.dev, Env.prd];

export class HttpConfig {
  /** The environment of this build (a setting; production unless set to "dev"). */
  static get env(): Env {
    return AppConfig.environment === Env.dev ? Env.dev : Env.prd;
  }

  /** The development host for the first environment, the production host for any later one. */
  static get apiHost(): string {
    return order.indexOf(HttpConfig.env) === 0 ? AppConfig.apiHostDevelopment : AppConfig.apiHostProduction;
  }
}

let baseApi: string | null = null;

export class API {
  /** The base address of every client, fixed at first use. */
  static get baseApi(): string {
    baseApi ??= HttpConfig.apiHost;
    return baseApi;
  }

  /** Connect and receive time-out of the upload client, in milliseconds. */
  static apiTimeOut = 600_000;
}
