/** Reads the environment-values asset as text. */
export type EnvironmentTextLoader = () => Promise<string>;

const bundledEnvironmentText: EnvironmentTextLoader = async () =>
  JSON.stringify(require('../../assets/environment_values/environment.json'));

/** Loads "assets/environment_values/environment.json"; nothing of it is kept (the app reads no environment value). */
export class EnvironmentValues {
  private static shared: EnvironmentValues | null = null;

  static get instance(): EnvironmentValues {
    EnvironmentValues.shared ??= new EnvironmentValues();
    return EnvironmentValues.shared;
  }

  async loadEnvironmentValues(load: EnvironmentTextLoader = bundledEnvironmentText): Promise<void> {
    try {
      JSON.parse(await load());
    } catch (error) {
      console.warn(`Error loading environment values: ${String(error)}`);
    }
  }
}
