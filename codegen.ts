import type { CodegenConfig } from '@graphql-codegen/cli';
import { readdirSync } from 'node:fs';

/**
 * One generated module per service folder: the types of its documents (services/<service>/
 * *.graphql) as its own schema (sandbox/schema/<service>.graphql) allows them, and each document
 * as a typed document for Apollo. `npm run codegen` writes them; `npm run codegen:check` fails
 * when they are out of date with a schema or a document.
 */
const schemaOf = (folder: string) =>
  `sandbox/schema/${folder.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}.graphql`;

const folders = readdirSync('services', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .filter((folder) => readdirSync(`services/${folder}`).some((file) => file.endsWith('.graphql')));

// The marketing service names its consent read after the mutation that writes it
// ("SetConsent"), and gives one name to two reads elsewhere: one output cannot hold two
// documents of one name, so the second has an output of its own.
const ownOutput: Record<string, string> = {
  'services/content/getPageBySlug.graphql': 'services/content/getPageBySlug.generated.ts',
  'services/marketing/setConsent.graphql': 'services/marketing/setConsent.generated.ts',
  'services/order/orderHistory.graphql': 'services/order/orderHistory.generated.ts',
};

const folderFile = (folder: string, name: string) =>
  readdirSync(`services/${folder}`).includes(name) ? [`services/${folder}/${name}`] : [];

const outputs = folders.flatMap((folder) => [
  {
    path: `services/${folder}/generated.ts`,
    schema: schemaOf(folder),
    documents: [
      `services/${folder}/*.graphql`,
      ...Object.keys(ownOutput)
        .filter((file) => file.startsWith(`services/${folder}/`))
        .map((file) => `!${file}`),
    ],
  },
  ...Object.entries(ownOutput)
    .filter(([file]) => file.startsWith(`services/${folder}/`))
    .map(([file, path]) => ({
      path,
      schema: schemaOf(folder),
      documents: [file, ...folderFile(folder, 'fragments.graphql')],
    })),
]);

const config: CodegenConfig = {
  overwrite: true,
  generates: Object.fromEntries(
    outputs.map(({ path, schema, documents }) => [
      path,
      {
        schema,
        documents,
        plugins: [
          {
            add: {
              content:
                "/* Generated from the schema and this folder's documents: npm run codegen. */",
            },
          },
          'typescript-operations',
          'typed-document-node',
        ],
        config: {
          enumsAsTypes: true,
          useTypeImports: true,
          namingConvention: 'keep',
          defaultScalarType: 'unknown',
          dedupeFragments: true,
        },
      },
    ]),
  ),
};

export default config;
