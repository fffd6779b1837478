import { createContext, useContext } from 'react';

/** A class or abstract class that names a registered singleton. */
export type ServiceToken<T> = abstract new (...args: never[]) => T;

/** The process-wide singletons, keyed by the class or abstract class they are registered under. */
export class ServiceRegistry {
  private readonly instances = new Map<ServiceToken<unknown>, unknown>();

  register<T>(token: ServiceToken<T>, instance: T): void {
    this.instances.set(token, instance);
  }

  get<T>(token: ServiceToken<T>): T {
    if (!this.instances.has(token)) throw new Error(`Nothing is registered as ${token.name}`);
    return this.instances.get(token) as T;
  }
}

export const registry = new ServiceRegistry();

/** The registry components read from; a test renders under a provider of its own registry. */
export const ServiceRegistryContext = createContext<ServiceRegistry>(registry);

/** The service registered under `token` in the registry of the surrounding provider. */
export function useService<T>(token: ServiceToken<T>): T {
  return useContext(ServiceRegistryContext).get(token);
}
