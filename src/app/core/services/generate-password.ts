import type { EffWordListType } from '../utils/eff-large-wordlist';
import type { Password, PasswordGeneratorService } from './password-generator-service';

/** The generator's inputs by name, so a call site reads as the phrase it asks for. */
export interface GenerateOptions {
  numberOfWords: number;
  listTypes: readonly EffWordListType[];
  capitalizeFirstWord: boolean;
  includeNumber: boolean;
  includeSymbol: boolean;
  separator: string;
}

export function generatePassword(
  service: PasswordGeneratorService,
  options: GenerateOptions,
): Promise<Password> {
  return service.generate(
    options.capitalizeFirstWord,
    options.includeSymbol,
    options.includeNumber,
    options.listTypes,
    options.numberOfWords,
    options.separator,
  );
}
