/* Generated from the schema and this folder's documents: npm run codegen. */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
export type SetConsentQueryVariables = Exact<{
  fascia?: string | null | undefined;
  consentPrefix?: string | null | undefined;
}>;


export type SetConsentQuery = { consent: { emailConsent: boolean | null, smsConsent: boolean | null, postConsent: boolean | null, thirdPartyConsent: boolean | null } | null };


export const SetConsentDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"SetConsent"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"fascia"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"consentPrefix"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"consent"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"fascia"},"value":{"kind":"Variable","name":{"kind":"Name","value":"fascia"}}},{"kind":"Argument","name":{"kind":"Name","value":"consentPrefix"},"value":{"kind":"Variable","name":{"kind":"Name","value":"consentPrefix"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"emailConsent"}},{"kind":"Field","name":{"kind":"Name","value":"smsConsent"}},{"kind":"Field","name":{"kind":"Name","value":"postConsent"}},{"kind":"Field","name":{"kind":"Name","value":"thirdPartyConsent"}}]}}]}}]} as unknown as DocumentNode<SetConsentQuery, SetConsentQueryVariables>;