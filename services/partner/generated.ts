/* Generated from the schema and this folder's documents: npm run codegen. */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
export type GetDeliveryInfoQueryVariables = Exact<{
  partnerId: string;
}>;


export type GetDeliveryInfoQuery = { partner: { delXpsDeliveryEnabled: boolean | null, freeShipping: boolean | null, shopName: string | null, shopId: string | null, delPromiseStd: string | null, delPromiseXps: string | null, returnInstructions: string | null, returnPortalLink: string | null } | null };


export const GetDeliveryInfoDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetDeliveryInfo"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"partnerId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"partner"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"partnerId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"partnerId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"delXpsDeliveryEnabled"}},{"kind":"Field","name":{"kind":"Name","value":"freeShipping"}},{"kind":"Field","name":{"kind":"Name","value":"shopName"}},{"kind":"Field","name":{"kind":"Name","value":"shopId"}},{"kind":"Field","name":{"kind":"Name","value":"delPromiseStd"}},{"kind":"Field","name":{"kind":"Name","value":"delPromiseXps"}},{"kind":"Field","name":{"kind":"Name","value":"returnInstructions"}},{"kind":"Field","name":{"kind":"Name","value":"returnPortalLink"}}]}}]}}]} as unknown as DocumentNode<GetDeliveryInfoQuery, GetDeliveryInfoQueryVariables>;