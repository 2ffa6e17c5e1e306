// @vitest-environment node
/*
 * The Java side of the app's own plugins is compiled only against stubs here (npm run
 * android:check), which cannot know what the page sends or reads. So this reads its source:
 * every plugin and method the TypeScript contract names must exist there under that exact
 * name, read the argument keys the contract names in the way it names (an integer with
 * getInt), resolve the keys it names and send events with the payload keys it names, and
 * nothing more, or the call would fail only on a phone.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parse, type CstNode, type IToken } from 'java-parser';
import { describe, expect, it } from 'vitest';
import {
  annotationName,
  descendants,
  first,
  isToken,
  javaString,
  nodes,
  tokensOf,
  type Element,
} from './javaCheck/javaTree.ts';
import {
  NATIVE_EVENTS,
  NATIVE_PLUGINS,
  type ArgumentKind,
} from '../../src/platform/hosts/android/nativePlugins.ts';

const JAVA_ROOT = resolve(import.meta.dirname, '../../android/app/src/main/java');
const APP_PACKAGE = 'com/example/aurorawalls';
/**
 * The folder is listed without recursion, so a plugin class takes part in these tests only when
 * its file sits directly here.
 */
const PLUGINS_DIR = join(JAVA_ROOT, APP_PACKAGE, 'plugins');
const MAIN_ACTIVITY = join(JAVA_ROOT, APP_PACKAGE, 'MainActivity.java');
const MANIFEST = resolve(import.meta.dirname, '../../android/app/src/main/AndroidManifest.xml');

// PluginCall's getters, by the kind of value each gives (getInt and getLong: whole numbers only).
const GETTERS: Readonly<Record<string, ArgumentKind>> = {
  getString: 'string',
  getInt: 'integer',
  getLong: 'integer',
  getDouble: 'number',
  getFloat: 'number',
  getBoolean: 'boolean',
  getObject: 'object',
  getArray: 'array',
};

/**
 * One method declaration together with its use of the call. Helpers' reads and resolved keys are
 * already folded in, so a test can compare an entry with the contract without looking at the rest
 * of the class.
 */
interface JavaMethod {
  readonly name: string;
  readonly line: number;
  readonly isPublic: boolean;
  readonly returnsVoid: boolean;
  /**
   * Types as written in the source, their tokens joined without spaces, so `Map<String, String>`
   * becomes `Map<String,String>`. A qualified type stays qualified and does not equal
   * `PluginCall`.
   */
  readonly parameterTypes: readonly string[];
  /** Argument keys read from the call, each with the kinds it is read as, through helpers too. */
  readonly reads: ReadonlyMap<string, ReadonlySet<ArgumentKind>>;
  /** Keys of the objects it resolves, through helpers too; undefined where not readable. */
  readonly resolves: readonly (string | undefined)[];
}

/**
 * One entry per notifyListeners call rather than per event name: an event sent from two places
 * appears twice, and the payload of each is checked separately.
 */
interface JavaEvent {
  /** Undefined where not a literal or a constant. */
  readonly name: string | undefined;
  /** Keys put into the payload; undefined when the payload is not a local object. */
  readonly keys: readonly string[] | undefined;
  readonly line: number;
}

interface JavaPlugin {
  readonly file: string;
  readonly className: string;
  /** Undefined when the annotation gives no literal name. */
  readonly pluginName: string | undefined;
  readonly methods: readonly JavaMethod[];
  /**
   * Gathered from nested classes too, since a listener class may send the event, whereas `methods`
   * holds only members declared directly in the plugin class.
   */
  readonly events: readonly JavaEvent[];
  /**
   * Gathered from the whole source file, so a literal in another class of the same file counts as
   * well.
   */
  readonly stringLiterals: ReadonlySet<string>;
}

// --- reading the concrete syntax tree -------------------------------------------------------

/** The value of an expression that is one string literal, or a (qualified) name bound to one. */
function stringValue(element: Element, constants: ReadonlyMap<string, string>): string | undefined {
  // Working on the flat token list avoids walking the nested expression nodes. `"tick"` is one
  // StringLiteral token; `Probe.NAME` is three tokens, which alternate between Identifier and Dot.
  // `"a" + "b"` and `eventFor(call)` fit neither shape and give undefined.
  const tokens = tokensOf(element);
  const [token] = tokens;
  if (tokens.length === 1 && token?.tokenType.name === 'StringLiteral') return javaString(token);
  const isName = tokens.every((t, i) => t.tokenType.name === (i % 2 ? 'Dot' : 'Identifier'));
  const last = tokens.at(-1);
  // A name has an odd number of tokens, which also rules out an empty list. Only the last part is
  // looked up, so `NAME` and `Probe.NAME` find the same constant, and the qualifier is not
  // compared with anything.
  return isName && tokens.length % 2 === 1 && last ? constants.get(last.image) : undefined;
}

/**
 * Compares simple names, so a fully qualified annotation matches as well. The returned node lets
 * the caller go on to read the annotation's arguments.
 */
function annotated(modifiers: CstNode[], name: string): CstNode | undefined {
  return modifiers.flatMap((m) => nodes(m, 'annotation')).find((a) => annotationName(a) === name);
}

/**
 * `tokenName` is the parser's name for the token type, such as `Public`, not the source text
 * `public`. Only direct children of each modifier are looked at, so tokens inside an annotation's
 * arguments do not count.
 */
function hasToken(modifiers: CstNode[], tokenName: string): boolean {
  return modifiers.some((m) => (m.children[tokenName] ?? []).length > 0);
}

/** `name = "literal"` declarations anywhere in the class (its constants). */
function stringConstants(classNode: CstNode): Map<string, string> {
  const constants = new Map<string, string>();
  // The search covers every variable declarator below the class, so fields of nested classes and
  // local variables land in the same map. When a name is declared twice with a literal, the one
  // found later wins.
  for (const declarator of descendants(classNode, 'variableDeclarator')) {
    const name = tokensOf(first(declarator, 'variableDeclaratorId') ?? declarator)[0]?.image;
    const initializer = first(declarator, 'variableInitializer');
    // The empty map means that only a literal initializer is accepted: for `A = "x"` and `B = A`,
    // the result holds A alone.
    const value = initializer && stringValue(initializer, new Map());
    if (name !== undefined && value !== undefined) constants.set(name, value);
  }
  return constants;
}

/**
 * `offset` is the position of the call's opening parenthesis; eventsOf uses it to find the method
 * around the call. `line` serves the failure messages.
 */
interface Call {
  readonly args: CstNode[];
  readonly line: number;
  readonly offset: number;
}

/** Calls `[this.]method(...)` in the node, each with its argument expressions. */
function callsOf(node: CstNode, method: string): Call[] {
  const calls: Call[] = [];
  for (const primary of descendants(node, 'primary')) {
    // The called name can sit in the primary's prefix, as in `notifyListeners(...)`, or in an
    // earlier suffix, as in `this.notifyListeners(...)`. Taking the token just before the opening
    // parenthesis handles both forms alike.
    const tokens = tokensOf(primary);
    for (const suffix of nodes(primary, 'primarySuffix')) {
      const invocation = first(suffix, 'methodInvocationSuffix');
      const open = invocation?.children.LBrace?.[0];
      // Suffixes that are not invocations, such as a field access, have no argument parenthesis
      // and are passed over. The isToken test also narrows the type so that the offsets can be
      // read.
      if (!invocation || !open || !isToken(open)) continue;
      const callee = tokens[tokens.findIndex((t) => t.startOffset === open.startOffset) - 1];
      if (callee?.image !== method) continue;
      calls.push({
        args: nodes(first(invocation, 'argumentList'), 'expression'),
        line: open.startLine,
        offset: open.startOffset,
      });
    }
  }
  return calls;
}

/** Token patterns, `*` for any identifier: the start of each match. */
function matches(tokens: readonly IToken[], ...pattern: string[]): IToken[][] {
  const found: IToken[][] = [];
  for (let i = 0; i + pattern.length <= tokens.length; i++) {
    const slice = tokens.slice(i, i + pattern.length);
    const fits = slice.every((t, j) => {
      const want = pattern[j];
      if (want === '*') return t.tokenType.name === 'Identifier';
      if (want === '"') return t.tokenType.name === 'StringLiteral';
      return t.image === want;
    });
    // A name that follows a dot is a member of something else. Without this test,
    // `bundle.getString(` would match the pattern `* (` and look like a call to the class's own
    // getString, and `x.data.put("k", 1)` would count as a put into the local `data`.
    if (fits && tokens[i - 1]?.image !== '.') found.push(slice);
  }
  return found;
}

/** Keys put into a local object: `name.put("key", ...)`. */
function putKeys(tokens: readonly IToken[], name: string): string[] {
  // The pattern has five entries, so index 4 is the literal: `data.put("to", to)` gives `to`. Keys
  // come back in source order, repeats included, and only keys written as literals are collected.
  return matches(tokens, name, '.', 'put', '(', '"').map((m) => javaString(m[4] as IToken));
}

/**
 * A declaration prepared for token matching, the step between the syntax tree and JavaMethod.
 * `tokens` covers the whole declaration, header included, so the method's own name followed by its
 * parenthesis is among them.
 */
interface MethodSource {
  readonly declaration: CstNode;
  readonly name: string;
  readonly tokens: readonly IToken[];
  readonly parameterTypes: readonly string[];
  /** Names of its PluginCall parameters. */
  readonly callNames: readonly string[];
}

function methodSource(declaration: CstNode): MethodSource {
  const declarator = first(declaration, 'methodHeader', 'methodDeclarator');
  // The type is taken from its own node, so a modifier such as `final` does not become part of it.
  // A parameter of another form, such as varargs, has no regular node and falls back to all of its
  // tokens, which cannot equal `PluginCall`.
  const parameters = nodes(first(declarator, 'formalParameterList'), 'formalParameter').map((p) => {
    const regular = first(p, 'variableParaRegularParameter');
    const type = tokensOf(first(regular, 'unannType') ?? p)
      .map((t) => t.image)
      .join('');
    return { type, name: tokensOf(first(regular, 'variableDeclaratorId') ?? p)[0]?.image };
  });
  return {
    declaration,
    name:
      tokensOf(declarator ?? declaration).find((t) => t.tokenType.name === 'Identifier')?.image ??
      '?',
    tokens: tokensOf(declaration),
    parameterTypes: parameters.map((p) => p.type),
    callNames: parameters.flatMap(({ type, name }) =>
      type === 'PluginCall' && name ? [name] : [],
    ),
  };
}

/** What a method reads and resolves itself, and the class's methods it calls. */
function ownUse(method: MethodSource, methodNames: ReadonlySet<string>) {
  // Pairs rather than a map, because one key may be read through several getters and each kind has
  // to survive until describeMethods merges them.
  const reads: [string, ArgumentKind][] = [];
  const resolves: (string | undefined)[] = [];
  for (const call of method.callNames) {
    // `call.getInt("count", 1)` yields the pair count and integer; a default value after the key
    // makes no difference. A method without an entry in GETTERS, such as `call.reject("...")`, has
    // the same shape and is dropped by the `kind` test.
    for (const m of matches(method.tokens, call, '.', '*', '(', '"')) {
      const kind = GETTERS[m[2]?.image ?? ''];
      if (kind) reads.push([javaString(m[4] as IToken), kind]);
    }
    // Follows the resolved name back to its puts: `ret.put("started", true)` and then
    // `call.resolve(ret)` give `started`. Puts are gathered from the whole method, wherever they
    // stand relative to the resolve, while puts into other objects are left out.
    for (const m of matches(method.tokens, call, '.', 'resolve', '(', '*', ')')) {
      resolves.push(...putKeys(method.tokens, m[4]?.image ?? ''));
    }
    // Anything but a local object or nothing cannot be read here.
    const all = matches(method.tokens, call, '.', 'resolve', '(').length;
    // Counts the two readable forms, `resolve(name)` and `resolve()`. With
    // `call.resolve(call.getData())` there is one resolve and no readable one, so 1 > 0 records
    // undefined, and the test of resolved keys fails instead of quietly missing keys.
    const readable =
      matches(method.tokens, call, '.', 'resolve', '(', '*', ')').length +
      matches(method.tokens, call, '.', 'resolve', '(', ')').length;
    if (all > readable) resolves.push(undefined);
  }
  // Any identifier before a parenthesis is a candidate, including constructors like `JSObject` and
  // the method's own name in its header. The filter keeps only other methods declared by the
  // class. Calls count when written without a qualifier, since matches rejects a name after a dot.
  const helpers = matches(method.tokens, '*', '(')
    .map((m) => m[0]?.image ?? '')
    .filter((name) => methodNames.has(name) && name !== method.name);
  return { reads, resolves, helpers };
}

/** Each declared method, with what it and the class's methods it calls read and resolve. */
function describeMethods(declarations: CstNode[]): JavaMethod[] {
  const sources = declarations.map(methodSource);
  const names = new Set(sources.map((m) => m.name));
  const uses = sources.map((m) => ({ name: m.name, ...ownUse(m, names) }));
  return sources.map((source) => {
    const reads = new Map<string, Set<ArgumentKind>>();
    // A union over all resolve calls reached from the method: a key set on just one branch counts
    // as resolved, and several unreadable resolves collapse into a single undefined.
    const resolves = new Set<string | undefined>();
    const seen = new Set<string>();
    // Walks the helper calls depth first. For the probe's `move`, its own read gives x as number,
    // then `answer` and `readTo` are visited, and the latter adds to as string, although it names
    // its parameter `request`.
    const visit = (name: string) => {
      // Marking a name before following its helpers ends the walk when two methods call each
      // other, and keeps a shared helper from being visited twice.
      if (seen.has(name)) return;
      seen.add(name);
      // Helpers are known by name alone, so the uses of all overloads with that name are merged.
      for (const use of uses.filter((u) => u.name === name)) {
        for (const [key, kind] of use.reads)
          reads.set(key, (reads.get(key) ?? new Set()).add(kind));
        for (const key of use.resolves) resolves.add(key);
        use.helpers.forEach(visit);
      }
    };
    visit(source.name);
    const header = first(source.declaration, 'methodHeader');
    return {
      name: source.name,
      line: source.declaration.location.startLine,
      isPublic: hasToken(nodes(source.declaration, 'methodModifier'), 'Public'),
      returnsVoid: (first(header, 'result')?.children.Void ?? []).length > 0,
      parameterTypes: source.parameterTypes,
      reads,
      resolves: [...resolves],
    };
  });
}

/**
 * Each notifyListeners call in the class, nested classes too, with its event name and the
 * keys put into its payload in the method around it.
 */
function eventsOf(classNode: CstNode, constants: ReadonlyMap<string, string>): JavaEvent[] {
  const methods = descendants(classNode, 'methodDeclaration');
  return callsOf(classNode, 'notifyListeners').map(({ args, line, offset }): JavaEvent => {
    // Of the methods whose range contains the call, the one that starts last is the innermost. For
    // a listener's method inside a plugin method, the payload's puts are therefore looked up in
    // the listener's method, not in the whole outer one.
    const around = methods
      .filter((m) => m.location.startOffset <= offset && offset <= (m.location.endOffset ?? 0))
      .sort((a, b) => b.location.startOffset - a.location.startOffset)[0];
    // Without a second argument the token list is empty, none of the cases below applies, and
    // `keys` stays undefined, which the payload test reports as unreadable.
    const payload = args[1] ? tokensOf(args[1]).map((t) => t.image) : [];
    const [only] = payload;
    let keys: string[] | undefined;
    // Joining with spaces makes the comparison independent of the source's spacing. An empty
    // object and null both carry no keys, which is a readable answer, unlike undefined.
    if (payload.join(' ') === 'new JSObject ( )' || payload.join(' ') === 'null') keys = [];
    else if (payload.length === 1 && only && around) keys = putKeys(tokensOf(around), only);
    return { name: args[0] && stringValue(args[0], constants), keys, line };
  });
}

/** The @CapacitorPlugin classes declared at the top level of a Java source file. */
function readPlugins(source: string, file: string): JavaPlugin[] {
  // The parser throws on a syntax error; the caller adds the file's name to that error.
  const cst = parse(source);
  const stringLiterals = new Set(
    tokensOf(cst)
      .filter((t) => t.tokenType.name === 'StringLiteral')
      .map(javaString),
  );
  // Goes down only through top-level type declarations, so an annotated class nested in another
  // one is not returned as a plugin.
  const classes = nodes(first(cst, 'ordinaryCompilationUnit'), 'typeDeclaration').flatMap((t) =>
    nodes(t, 'classDeclaration'),
  );
  return classes.flatMap((classNode): JavaPlugin[] => {
    const annotation = annotated(nodes(classNode, 'classModifier'), 'CapacitorPlugin');
    const body = first(classNode, 'normalClassDeclaration');
    if (!annotation || !body) return [];
    // Finds the pair by its first token, so `name` may stand anywhere among the annotation's
    // arguments. The value goes through stringValue with the class's constants, which lets `name =
    // Probe.NAME` resolve to the literal.
    const nameValue = nodes(first(annotation, 'elementValuePairList'), 'elementValuePair').find(
      (pair) => tokensOf(pair)[0]?.image === 'name',
    );
    const constants = stringConstants(classNode);
    // Only the class's own members: listener classes nested in it are not plugin methods.
    const declarations = nodes(first(body, 'classBody'), 'classBodyDeclaration').flatMap((d) =>
      nodes(first(d, 'classMemberDeclaration'), 'methodDeclaration'),
    );
    const methods = describeMethods(declarations);
    return [
      {
        file,
        className: tokensOf(first(body, 'typeIdentifier') ?? body)[0]?.image ?? '?',
        pluginName:
          nameValue && stringValue(first(nameValue, 'elementValue') ?? nameValue, constants),
        methods: methods.filter((_, i) =>
          annotated(nodes(declarations[i] as CstNode, 'methodModifier'), 'PluginMethod'),
        ),
        events: eventsOf(classNode, constants),
        stringLiterals,
      },
    ];
  });
}

// --- the Java sources ---------------------------------------------------------------------------

const javaFiles = readdirSync(PLUGINS_DIR).filter((f) => f.endsWith('.java'));
/**
 * Runs once, while the test file loads, and every test shares the result. An error thrown here
 * stops the whole file before any test runs, not just the tests of one plugin.
 */
const pluginsByFile = new Map(
  javaFiles.map((f) => {
    try {
      return [f, readPlugins(readFileSync(join(PLUGINS_DIR, f), 'utf8'), f)];
    } catch (error) {
      // A syntax error would otherwise show up only in a Gradle build, on another machine.
      throw new Error(`${f} does not parse as Java: ${String(error)}`, { cause: error });
    }
  }),
);
const plugins = [...pluginsByFile.values()].flat();
const contractNames = Object.keys(NATIVE_PLUGINS);

/**
 * Must be called inside a running test, because it asserts. No match and two matches both fail,
 * with the files found shown in the message; past the assertion the list has exactly one entry,
 * which is what the cast relies on.
 */
function pluginNamed(name: string): JavaPlugin {
  const found = plugins.filter((p) => p.pluginName === name);
  expect(
    found.map((p) => p.file),
    `expected exactly one @CapacitorPlugin(name = "${name}") in ${PLUGINS_DIR}`,
  ).toHaveLength(1);
  return found[0] as JavaPlugin;
}

/**
 * One-directional: what `a` has and `b` lacks, with order and repeats of `a` kept. Tests that need
 * equality call it both ways, so the message can tell missing names from extra ones.
 */
function difference(a: readonly string[], b: readonly string[]): string[] {
  return a.filter((x) => !b.includes(x));
}

/**
 * A plugin without an entry in NATIVE_EVENTS gets an empty record, so it is expected to notify
 * nothing, and any event it sends is reported as extra.
 */
function eventsOfContract(plugin: string): Readonly<Record<string, readonly string[]>> {
  return (NATIVE_EVENTS as Record<string, Record<string, readonly string[]>>)[plugin] ?? {};
}

/**
 * One row per contract method for `it.each`. The `Plugin.method` label comes first because `%s` in
 * a test title takes the row's first value.
 */
const contractMethods = Object.entries(NATIVE_PLUGINS).flatMap(([plugin, methods]) =>
  Object.entries(methods).map(
    ([method, contract]) =>
      [
        `${plugin}.${method}`,
        plugin,
        method,
        contract as { args: Record<string, ArgumentKind>; resolves: readonly string[] },
      ] as const,
  ),
);

/**
 * Copies before sorting, so contract arrays and map keys are left untouched. Repeats are kept, so
 * a key listed twice on one side only still makes the comparison fail.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();

function javaMethod(plugin: string, method: string): JavaPlugin['methods'][number] | undefined {
  return pluginNamed(plugin).methods.find((m) => m.name === method);
}

describe('the Java plugins keep to the TypeScript contract', () => {
  it('reads one plugin from each Java file, named after its class', () => {
    // With no Java files the loop below would check nothing and the test would pass, so an empty
    // folder has to fail first.
    expect(javaFiles.length, `no Java files in ${PLUGINS_DIR}`).toBeGreaterThan(0);
    for (const [file, found] of pluginsByFile) {
      expect(
        found.map((p) => `${p.className}.java`),
        `${file} should declare one @CapacitorPlugin class`,
      ).toEqual([file]);
      // The comparison above ensures one plugin here. Its name is checked separately because the
      // tests further down find plugins by name and leave out those without a readable one.
      const [plugin] = found;
      expect(plugin?.pluginName, `${file}: @CapacitorPlugin needs a literal name`).toBeTypeOf(
        'string',
      );
    }
  });

  it.each(Object.entries(NATIVE_PLUGINS))(
    'the %s plugin has a @PluginMethod for each contract method and no other',
    (name, contract) => {
      const plugin = pluginNamed(name);
      const contractMethods = Object.keys(contract);
      // Repeats are kept on purpose: the last check of this test looks for a name whose first
      // index differs from its own, so `start, stop, start` reports the second `start`.
      const javaMethods = plugin.methods.map((m) => m.name);
      const missing = difference(contractMethods, javaMethods);
      const extra = difference(javaMethods, contractMethods);
      expect(
        [...missing, ...extra],
        `${plugin.file}: no @PluginMethod for [${missing.join(', ')}] of NATIVE_PLUGINS.${name}; ` +
          `@PluginMethod [${extra.join(', ')}] not in the contract`,
      ).toEqual([]);
      // Capacitor looks methods up by name: an overload would make the call ambiguous.
      expect(
        javaMethods.filter((m, i) => javaMethods.indexOf(m) !== i),
        `${plugin.file}: @PluginMethod names declared twice`,
      ).toEqual([]);
    },
  );

  it('has no Java plugin that the contract does not list', () => {
    const javaNames = plugins.flatMap((p) => (p.pluginName === undefined ? [] : [p.pluginName]));
    expect(difference(javaNames, contractNames), 'plugins missing from NATIVE_PLUGINS').toEqual([]);
  });

  it('declares every plugin method as Capacitor calls it: public void name(PluginCall)', () => {
    // Joining the types compares count and type in one step: `PluginCall, int` becomes
    // `PluginCall,int` and fails, as does an empty parameter list.
    const wrong = plugins.flatMap((p) =>
      p.methods
        .filter((m) => !m.isPublic || !m.returnsVoid || m.parameterTypes.join() !== 'PluginCall')
        .map((m) => `${p.file}:${m.line} ${m.name}(${m.parameterTypes.join(', ')})`),
    );
    expect(wrong, 'plugin methods with another signature').toEqual([]);
  });

  it.each(contractNames)('the %s plugin notifies exactly the events the contract names', (name) => {
    const plugin = pluginNamed(name);
    const expected = Object.keys(eventsOfContract(name));
    // Has to be asserted before the comparison below, which leaves out events without a readable
    // name; otherwise such a call would go unnoticed.
    const unreadable = plugin.events.filter((e) => e.name === undefined).map((e) => e.line);
    expect(
      unreadable,
      `${plugin.file}: notifyListeners lines whose event name is not a literal or constant`,
    ).toEqual([]);
    // The set makes an event sent from several places count once, since the contract lists each
    // name once.
    const sent = [...new Set(plugin.events.flatMap((e) => (e.name === undefined ? [] : [e.name])))];
    const extra = difference(sent, expected);
    const missing = difference(expected, sent);
    expect(
      [...extra, ...missing],
      `${plugin.file}: notifies [${extra.join(', ')}], not in NATIVE_EVENTS; ` +
        `never notifies [${missing.join(', ')}] of NATIVE_EVENTS.${name}`,
    ).toEqual([]);
  });

  it.each(contractMethods)(
    '%s reads exactly the argument keys the contract names, each as its kind',
    (_label, plugin, method, contract) => {
      const java = javaMethod(plugin, method);
      expect(java, `no ${method} in the ${plugin} plugin`).toBeDefined();
      // The empty map only satisfies the type: when the method is absent, the assertion above has
      // already thrown.
      const reads = java?.reads ?? new Map<string, ReadonlySet<ArgumentKind>>();
      expect(sorted(reads.keys()), `${plugin}.${method}: keys read from the call`).toEqual(
        sorted(Object.keys(contract.args)),
      );
      // An integer read with getDouble would pass a fraction on; a number read with getInt gives null.
      const kinds = Object.fromEntries([...reads].map(([key, found]) => [key, [...found].join()]));
      // A key read in two ways joins to something like `string,integer`, which equals no single
      // kind in the contract, so mixed reads fail as well as wrong ones.
      expect(kinds, `${plugin}.${method}: how each key is read`).toEqual(contract.args);
    },
  );

  it.each(contractMethods)(
    '%s resolves exactly the keys the contract names',
    (_label, plugin, method, contract) => {
      // An absent method looks here like one that resolves nothing; the test of argument keys is
      // the one that reports it as missing.
      const resolves = javaMethod(plugin, method)?.resolves ?? [];
      expect(
        resolves.filter((key) => key === undefined),
        `${plugin}.${method}: resolves something other than a local JSObject or nothing`,
      ).toEqual([]);
      // The cast holds because the assertion above has ruled out undefined entries.
      expect(sorted(resolves as string[]), `${plugin}.${method}: keys resolved`).toEqual(
        sorted(contract.resolves),
      );
    },
  );

  it.each(contractNames)(
    "the %s plugin's events carry the payload keys the contract names",
    (name) => {
      const plugin = pluginNamed(name);
      const contract = eventsOfContract(name);
      const unreadable = plugin.events.filter((e) => e.keys === undefined).map((e) => e.line);
      expect(
        unreadable,
        `${plugin.file}: notifyListeners lines whose payload is not a local JSObject`,
      ).toEqual([]);
      // Compares every call by itself instead of the union per event, so a place that leaves out
      // one key fails even when another place sends the full payload.
      for (const event of plugin.events) {
        expect(
          sorted(event.keys ?? []),
          `${plugin.file}:${event.line} "${event.name}" payload keys`,
        ).toEqual(sorted(contract[event.name ?? ''] ?? []));
      }
    },
  );

  it('sends the ad event names and argument keys the app reads', () => {
    // The names the ad listeners switch on, and the keys their log lines and error handling read.
    const wireNames = [
      'loaded',
      'error',
      'clicked',
      'logging_impression',
      'displayed',
      'dismissed',
      'placement_id',
      'error_code',
      'error_message',
      'invalidated',
    ];
    const plugin = pluginNamed('AdNetwork');
    // Looks for whole literals anywhere in the plugin's file. It shows that each name is written
    // there, not which event or object it belongs to.
    expect(
      wireNames.filter((n) => !plugin.stringLiterals.has(n)),
      `${plugin.file}: names never written`,
    ).toEqual([]);
  });

  it('registers every plugin class in MainActivity before the bridge is built', () => {
    const cst = parse(readFileSync(MAIN_ACTIVITY, 'utf8'));
    const tokens = tokensOf(cst);
    // Looks two tokens ahead because the dot stands between `super` and `onCreate`.
    const superOnCreate = tokens.find(
      (t, i) => t.image === 'super' && tokens[i + 2]?.image === 'onCreate',
    );
    expect(superOnCreate, 'MainActivity does not call super.onCreate').toBeDefined();
    // Accepts only the exact form `registerPlugin(X.class)`, which is three tokens. Early means an
    // earlier position in the source text: a registration written below super.onCreate is left
    // out, and its class is then reported as unregistered.
    const registered = callsOf(cst, 'registerPlugin').flatMap(({ args }) => {
      const parts = args.length === 1 && args[0] ? tokensOf(args[0]) : [];
      const [className, dot, keyword] = parts.map((t) => t.image);
      const early = (parts[0]?.startOffset ?? Infinity) < (superOnCreate?.startOffset ?? -1);
      return parts.length === 3 && dot === '.' && keyword === 'class' && early && className
        ? [className]
        : [];
    });
    expect(
      difference(
        plugins.map((p) => p.className),
        registered,
      ),
      'plugin classes not registered with registerPlugin(X.class) before super.onCreate',
    ).toEqual([]);
  });

  it('starts the analytics SDK in the Application class the manifest names, not in a plugin', () => {
    // A wrong name compiles, and crashes the app at its first start; a plugin's load() runs
    // again with every new activity.
    const manifest = readFileSync(MANIFEST, 'utf8');
    // Captures the simple name after the leading dot, which Android resolves against the app's
    // package; that is why the class file is read straight from the package folder. A file that
    // does not exist makes the read throw and so fails the test.
    const name = /<application\b[^>]*\sandroid:name="\.(\w+)"/.exec(manifest)?.[1];
    expect(name, 'no android:name=".Class" on <application>').toBeTypeOf('string');
    const source = readFileSync(join(JAVA_ROOT, APP_PACKAGE, `${name}.java`), 'utf8');
    expect(source).toMatch(new RegExp(`public class ${name} extends Application\\b`));
    expect(source).toContain('FlurryAgent.Builder');
    const startedInPlugins = javaFiles.filter((f) =>
      readFileSync(join(PLUGINS_DIR, f), 'utf8').includes('FlurryAgent.Builder'),
    );
    expect(startedInPlugins, 'plugins that start the analytics SDK').toEqual([]);
  });

  it('reads names as the Java compiler and Capacitor see them', () => {
    // The reader itself: constants are followed, nested listener classes are not plugin methods.
    const [plugin, ...rest] = readPlugins(
      `package p;
      @CapacitorPlugin(name = Probe.NAME)
      public class Probe extends Plugin {
        static final String NAME = "Probe";
        private static final String EVENT = "tick";
        @PluginMethod
        public void start(PluginCall call) {
          this.notifyListeners(EVENT, new JSObject());
          notifyListeners("tock", null);
          notifyListeners(eventFor(call), null);
          Integer count = call.getInt("count", 1);
          JSObject ret = new JSObject();
          ret.put("started", true);
          other.put("not", "this");
          call.resolve(ret);
        }
        @PluginMethod
        public void move(PluginCall call) {
          double x = call.getDouble("x");
          bundle.getString("elsewhere");
          if (x > 0) answer(call, readTo(call));
          else call.resolve(call.getData());
        }
        private String readTo(PluginCall request) {
          return request.getString("to");
        }
        private void answer(PluginCall call, String to) {
          JSObject data = new JSObject();
          data.put("to", to);
          data.put("at", 1);
          notifyListeners("moved", data);
          call.resolve();
        }
        @PluginMethod(returnType = PluginMethod.RETURN_NONE)
        void stop(PluginCall call, int how) {}
        public void helper(PluginCall call) {}
        private class Listener { @PluginMethod public void nested(PluginCall call) {} }
      }
      class Other {}`,
      'Probe.java',
    );
    // `Other` has no annotation, so the file yields just one plugin.
    expect(rest).toEqual([]);
    // toMatchObject ignores properties not listed here, such as `line`, but arrays must agree in
    // length. The three methods therefore also show that `helper`, `readTo`, `answer` and `nested`
    // were left out, and `started` alone shows that the put into `other` was not taken.
    expect(plugin).toMatchObject({
      className: 'Probe',
      pluginName: 'Probe',
      methods: [
        {
          name: 'start',
          isPublic: true,
          returnsVoid: true,
          parameterTypes: ['PluginCall'],
          reads: new Map([['count', new Set(['integer'])]]),
          resolves: ['started'],
        },
        {
          name: 'move',
          // Through its helpers, by whatever name they give the call; not other objects' getters.
          reads: new Map([
            ['x', new Set(['number'])],
            ['to', new Set(['string'])],
          ]),
          // call.getData() is no local object: unreadable, so the test above fails on it.
          resolves: [undefined],
        },
        { name: 'stop', isPublic: false, returnsVoid: true, parameterTypes: ['PluginCall', 'int'] },
      ],
      events: [
        { name: 'tick', keys: [] },
        { name: 'tock', keys: [] },
        { name: undefined, keys: [] },
        { name: 'moved', keys: ['to', 'at'] },
      ],
    });
  });
});
