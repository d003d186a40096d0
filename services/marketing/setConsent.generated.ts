/* Generated from the schema and this folder's documents: npm run codegen. */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
export type ConsentInput = {
  emailConsent?: boolean | null | undefined;
  postConsent?: boolean | null | undefined;
  smsConsent?: boolean | null | undefined;
  thirdPartyConsent?: boolean | null | undefined;
};

export type SetConsentMutationVariables = Exact<{
  consent?: ConsentInput | null | undefined;
  fascia?: string | null | undefined;
  consentPrefix?: string | null | undefined;
}>;


export type SetConsentMutation = { setConsent: boolean | null };


export const SetConsentDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"SetConsent"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"consent"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"ConsentInput"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"fascia"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"consentPrefix"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"setConsent"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"consent"},"value":{"kind":"Variable","name":{"kind":"Name","value":"consent"}}},{"kind":"Argument","name":{"kind":"Name","value":"fascia"},"value":{"kind":"Variable","name":{"kind":"Name","value":"fascia"}}},{"kind":"Argument","name":{"kind":"Name","value":"consentPrefix"},"value":{"kind":"Variable","name":{"kind":"Name","value":"consentPrefix"}}}]}]}}]} as unknown as DocumentNode<SetConsentMutation, SetConsentMutationVariables>;