/** A class or abstract class that names a registered singleton. */
export type ServiceToken<T> = abstract new (...args: never[]) => T;

/** The process-wide singletons, keyed by the class or abstract class they are registered under. */
export class ServiceRegistry {
  private readonly _instances = new Map<ServiceToken<unknown>, unknown>();

  register<T>(token: ServiceToken<T>, instance: T): void {
    this._instances.set(token, instance);
  }

  get<T>(token: ServiceToken<T>): T {
    if (!this._instances.has(token)) throw new Error(`Nothing is registered as ${token.name}`);
    return this._instances.get(token) as T;
  }
}

export const registry = new ServiceRegistry();
