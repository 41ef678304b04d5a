/*
 * Hands the AI requests of the app to the repository and returns its answers untouched, so a
 * rejected call reaches the caller as it is. The operations' signatures are derived from the
 * repository's interface, less the general repository members, so the two cannot drift apart
 * unnoticed. Callers know the service by a type and a registry token that share one name.
 */
import { token } from '../../../../helper/di_registry';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import type { AiRepositoryInterface } from '../repositories/ai_repository';

/** The repository's operations under the same names; the service adds no rule of its own. */
export type AiServiceInterface = Omit<AiRepositoryInterface, keyof RepositoryInterface>;
/**
 * The type is gone at run time, so the registry needs a value to look up by. Types and values have
 * separate namespaces in TypeScript, which lets both carry this name.
 */
export const AiServiceInterface = token<AiServiceInterface>('AiServiceInterface');

type Operations = AiServiceInterface;

export class AiService implements AiServiceInterface {
  constructor(private readonly aiRepositoryInterface: AiRepositoryInterface) {}

  private get repository(): AiRepositoryInterface {
    return this.aiRepositoryInterface;
  }

  /**
   * The repository is read when the function is called, not when the field is set up, so the order
   * of field and constructor initialisation does not matter.
   */
  generateTitleSuggestions: Operations['generateTitleSuggestions'] = (keywords, moduleType, storeId) =>
    this.repository.generateTitleSuggestions(keywords, moduleType, storeId);
  generateTitleAndDes: Operations['generateTitleAndDes'] = (
    requestType,
    langCode,
    moduleType,
    storeId,
    name,
  ) => this.repository.generateTitleAndDes(requestType, langCode, moduleType, storeId, name);
  /**
   * Takes the module's id before its type, unlike the variation and attribute calls, so argument
   * lists cannot be copied between them.
   */
  generateOtherData: Operations['generateOtherData'] = (
    description,
    requestType,
    moduleId,
    moduleType,
    storeId,
    name,
  ) => this.repository.generateOtherData(description, requestType, moduleId, moduleType, storeId, name);
  generateVariationData: Operations['generateVariationData'] = (
    description,
    requestType,
    moduleType,
    storeId,
    name,
  ) => this.repository.generateVariationData(description, requestType, moduleType, storeId, name);
  generateAttributeData: Operations['generateAttributeData'] = (
    description,
    requestType,
    moduleType,
    storeId,
    name,
  ) => this.repository.generateAttributeData(description, requestType, moduleType, storeId, name);
  generateFromImage: Operations['generateFromImage'] = (image) => this.repository.generateFromImage(image);
}
