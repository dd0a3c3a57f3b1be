/** A function asked on every system back press; true swallows the press. */
export type BackInterceptor = () => boolean;

/** Interceptors asked first, in registration order. */
class BackInterceptorList {
  private readonly list: BackInterceptor[] = [];

  add(interceptor: BackInterceptor): void {
    this.list.push(interceptor);
  }

  /** Removes one registration. */
  remove(interceptor: BackInterceptor): void {
    const index = this.list.indexOf(interceptor);
    if (index >= 0) this.list.splice(index, 1);
  }

  /** Removes every registration of the interceptor. */
  removeAll(interceptor: BackInterceptor): void {
    for (let i = this.list.length - 1; i >= 0; i--) {
      if (this.list[i] === interceptor) this.list.splice(i, 1);
    }
  }

  count(interceptor: BackInterceptor): number {
    return this.list.filter((i) => i === interceptor).length;
  }

  /** True when one of them handled the press. */
  intercept(): boolean {
    for (const interceptor of this.list.slice()) {
      if (interceptor()) return true;
    }
    return false;
  }

  clear(): void {
    this.list.length = 0;
  }
}

export const BackInterceptors = new BackInterceptorList();
