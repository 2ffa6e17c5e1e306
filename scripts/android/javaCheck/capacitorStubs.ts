/*
 * Signature stubs of Capacitor's Android library, made from its real Java sources: every
 * type, constructor, method and field code outside its package can reach (public, or
 * protected for subclasses), with bodies that throw. A member whose signature names a
 * type that has no stub (an Android class the app never uses) is left out, and so is
 * such a supertype: the stubs then offer less than the library, never more, so code
 * that compiles against them compiles against the library.
 */
import { parse, type CstNode, type IToken } from 'java-parser';
import {
  annotationName,
  descendants,
  first,
  isToken,
  nodes,
  span,
  tokens,
  tokensOf,
  type Element,
} from './javaTree.ts';

export interface JavaSource {
  /** Relative to the source root, as javac's folders want it: `com/getcapacitor/Plugin.java`. */
  readonly path: string;
  readonly text: string;
}

/** Where each generated constructor gets its superclass's arguments from. */
export const STUB_HELPER: JavaSource = {
  path: 'javacheck/Stub.java',
  text: `package javacheck;

/** Stand-in arguments for the generated stubs' constructor calls; stubs never run. */
public final class Stub {
    private Stub() {}

    public static <T> T any() {
        throw new UnsupportedOperationException("stub");
    }
}
`,
};

const THROW = 'throw new UnsupportedOperationException("stub");';
const ANY = 'javacheck.Stub.any()';

function constructorBody(superArguments: number): string {
  const superCall =
    superArguments > 0 ? `super(${Array<string>(superArguments).fill(ANY).join(', ')}); ` : '';
  return `{ ${superCall}${THROW} }`;
}

interface Declared {
  readonly fqn: string;
  readonly node: CstNode;
  /** Reachable from another package: public, or a protected or interface member of such a type. */
  readonly exported: boolean;
  /** Arity of the constructors a subclass may call; empty when only the implicit one exists. */
  readonly constructorArities: readonly number[];
}

interface Unit {
  readonly path: string;
  readonly text: string;
  readonly cst: CstNode;
  readonly packageName: string;
  readonly imports: ReadonlyMap<string, string>;
  /** Every type declared in the file, by simple name. */
  readonly ownTypes: ReadonlyMap<string, string>;
  readonly types: readonly Declared[];
}

interface Edit {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

// --- what a declaration is ------------------------------------------------------------------

const MODIFIER_KEYS = [
  'classModifier',
  'interfaceModifier',
  'fieldModifier',
  'methodModifier',
  'constructorModifier',
  'constantModifier',
  'interfaceMethodModifier',
  'annotationInterfaceElementModifier',
];

function modifiersOf(node: CstNode): CstNode[] {
  return MODIFIER_KEYS.flatMap((key) => nodes(node, key));
}

function hasModifier(node: CstNode, tokenName: string): boolean {
  return modifiersOf(node).some((m) => tokens(m, tokenName).length > 0);
}

/** The declaration inside a class or interface declaration node (class, enum, interface...). */
function declarationOf(typeNode: CstNode): CstNode | undefined {
  return (
    first(typeNode, 'normalClassDeclaration') ??
    first(typeNode, 'enumDeclaration') ??
    first(typeNode, 'normalInterfaceDeclaration') ??
    first(typeNode, 'annotationInterfaceDeclaration')
  );
}

function typeName(typeNode: CstNode): string {
  return tokensOf(first(declarationOf(typeNode), 'typeIdentifier') ?? typeNode)[0]?.image ?? '?';
}

function isInterface(typeNode: CstNode): boolean {
  return typeNode.name === 'interfaceDeclaration';
}

/** The member declarations of a type's body, each as its wrapper node. */
function membersOf(typeNode: CstNode): CstNode[] {
  const declaration = declarationOf(typeNode);
  switch (declaration?.name) {
    case 'normalClassDeclaration':
      return nodes(first(declaration, 'classBody'), 'classBodyDeclaration');
    case 'enumDeclaration':
      return nodes(first(declaration, 'enumBody', 'enumBodyDeclarations'), 'classBodyDeclaration');
    case 'normalInterfaceDeclaration':
      return nodes(first(declaration, 'interfaceBody'), 'interfaceMemberDeclaration');
    case 'annotationInterfaceDeclaration':
      return nodes(
        first(declaration, 'annotationInterfaceBody'),
        'annotationInterfaceMemberDeclaration',
      );
    default:
      return [];
  }
}

/** The one declaration a member wrapper holds (field, method, nested type...). */
function memberOf(wrapper: CstNode): CstNode | undefined {
  const inner = first(wrapper, 'classMemberDeclaration') ?? wrapper;
  const elements: Element[] = Object.values(inner.children).flat();
  return elements.find((c): c is CstNode => !isToken(c));
}

function isNestedType(member: CstNode): boolean {
  return member.name === 'classDeclaration' || member.name === 'interfaceDeclaration';
}

function visibleOutside(member: CstNode, inInterface: boolean): boolean {
  if (inInterface) return !hasModifier(member, 'Private');
  return hasModifier(member, 'Public') || hasModifier(member, 'Protected');
}

function constructorArities(typeNode: CstNode): number[] {
  return membersOf(typeNode)
    .map(memberOf)
    .filter((m): m is CstNode => m?.name === 'constructorDeclaration')
    .filter((m) => !hasModifier(m, 'Private'))
    .map(
      (m) =>
        nodes(first(m, 'constructorDeclarator', 'formalParameterList'), 'formalParameter').length,
    );
}

function declaredTypes(typeNode: CstNode, outerFqn: string, exported: boolean): Declared[] {
  const fqn = `${outerFqn}.${typeName(typeNode)}`;
  const self: Declared = {
    fqn,
    node: typeNode,
    exported,
    constructorArities: constructorArities(typeNode),
  };
  const nested = membersOf(typeNode)
    .map(memberOf)
    .filter((m): m is CstNode => m !== undefined && isNestedType(m))
    .flatMap((m) => declaredTypes(m, fqn, exported && visibleOutside(m, isInterface(typeNode))));
  return [self, ...nested];
}

function readUnit(source: JavaSource): Unit {
  let cst: CstNode;
  try {
    cst = parse(source.text);
  } catch (error) {
    throw new Error(`${source.path} does not parse as Java: ${String(error)}`, { cause: error });
  }
  const unit = first(cst, 'ordinaryCompilationUnit');
  const packageName = tokensOf(first(unit, 'packageDeclaration') ?? cst)
    .filter((t) => t.tokenType.name === 'Identifier')
    .map((t) => t.image)
    .join('.');
  const imports = new Map<string, string>();
  for (const declaration of nodes(unit, 'importDeclaration')) {
    const all = tokensOf(declaration);
    if (all.some((t) => t.image === 'static' || t.image === '*')) continue;
    const names = all.filter((t) => t.tokenType.name === 'Identifier').map((t) => t.image);
    const simple = names.at(-1);
    if (simple) imports.set(simple, names.join('.'));
  }
  const types = nodes(unit, 'typeDeclaration')
    .flatMap((t) => [...nodes(t, 'classDeclaration'), ...nodes(t, 'interfaceDeclaration')])
    .flatMap((t) => declaredTypes(t, packageName, hasModifier(t, 'Public')));
  const ownTypes = new Map(types.map((t) => [t.fqn.split('.').at(-1) ?? '', t.fqn]));
  return { ...source, cst, packageName, imports, ownTypes, types };
}

// --- which names have stubs -------------------------------------------------------------------

/** Types every stub may name: the hand-written stubs' and Capacitor's exported ones. */
class TypeTable {
  private readonly declared = new Set<string>();
  private readonly exported = new Set<string>();
  private readonly arities = new Map<string, readonly number[]>();

  add(unit: Unit, onlyExported: boolean) {
    for (const type of unit.types) {
      this.declared.add(type.fqn);
      if (onlyExported && !type.exported) continue;
      this.exported.add(type.fqn);
      this.arities.set(type.fqn, type.constructorArities);
    }
  }

  /** The JDK's own classes are javac's; anything else must be one of ours. */
  has(fqn: string): boolean {
    return fqn.startsWith('java.') || fqn.startsWith('javax.') || this.exported.has(fqn);
  }

  /** What a subclass's constructor passes up: nothing when a no-argument constructor exists. */
  superArguments(fqn: string): number {
    const arities = this.arities.get(fqn) ?? [];
    return arities.length === 0 || arities.includes(0) ? 0 : Math.min(...arities);
  }

  /** Declared in the sources read, whether it has a stub or not. */
  knows(fqn: string): boolean {
    return this.declared.has(fqn);
  }
}

const isTypeLike = (name: string) => /^[A-Z]/.test(name) && /[a-z]/.test(name);

// What a simple name may mean without an import: java.lang's types that signatures name.
// Any other unresolved name that looks like a type is one inherited from a supertype
// without a stub (WebChromeClient.CustomViewCallback), so the member goes.
const JAVA_LANG = new Set(
  (
    'Object String CharSequence Integer Long Short Byte Double Float Boolean Character Number Void ' +
    'Class Enum Record Iterable Comparable AutoCloseable Cloneable Runnable Thread ThreadLocal ' +
    'Throwable Exception RuntimeException Error IllegalArgumentException IllegalStateException ' +
    'UnsupportedOperationException NullPointerException IndexOutOfBoundsException ' +
    'ClassNotFoundException NoSuchMethodException NoSuchFieldException InterruptedException ' +
    'CloneNotSupportedException SecurityException ReflectiveOperationException ' +
    'InstantiationException IllegalAccessException ClassCastException NumberFormatException ' +
    'StringBuilder StringBuffer Math System Override Deprecated SuppressWarnings ' +
    'FunctionalInterface SafeVarargs ClassLoader StackTraceElement'
  ).split(' '),
);

/** Dotted names (`Map.Entry`, `android.view.View`) among the tokens, each as its parts. */
function dottedNames(all: readonly IToken[]): string[][] {
  const names: string[][] = [];
  for (let i = 0; i < all.length; i++) {
    const token = all[i];
    if (token?.tokenType.name !== 'Identifier' || all[i - 1]?.tokenType.name === 'Dot') continue;
    const parts = [token.image];
    while (all[i + 1]?.tokenType.name === 'Dot' && all[i + 2]?.tokenType.name === 'Identifier') {
      parts.push(all[i + 2]?.image ?? '');
      i += 2;
    }
    names.push(parts);
  }
  return names;
}

/**
 * The full name a dotted name stands for in the file, or undefined when it is none of the
 * file's types, imports or package neighbours (java.lang, a type variable, not a type);
 * a type inherited from a supertype gets a name no stub has.
 */
function fullName(unit: Unit, table: TypeTable, parts: readonly string[]): string | undefined {
  const [head, ...rest] = parts;
  if (head === undefined) return undefined;
  let base =
    unit.ownTypes.get(head) ??
    unit.imports.get(head) ??
    (table.knows(`${unit.packageName}.${head}`) ? `${unit.packageName}.${head}` : undefined);
  let tail = rest;
  if (base === undefined && /^[a-z]/.test(head)) {
    const typeAt = parts.findIndex((p) => /^[A-Z]/.test(p));
    if (typeAt < 0) return undefined;
    base = parts.slice(0, typeAt + 1).join('.');
    tail = parts.slice(typeAt + 1);
  }
  if (base === undefined) {
    return isTypeLike(head) && !JAVA_LANG.has(head) ? `(inherited).${head}` : undefined;
  }
  for (const part of tail) {
    if (!isTypeLike(part)) break;
    base = `${base}.${part}`;
  }
  return base;
}

function allStubbed(unit: Unit, table: TypeTable, all: readonly IToken[]): boolean {
  return dottedNames(all).every((parts) => {
    const name = fullName(unit, table, parts);
    return name === undefined || table.has(name);
  });
}

// --- rewriting one file -------------------------------------------------------------------------

function within(token: IToken, ranges: readonly { start: number; end: number }[]): boolean {
  return ranges.some((r) => token.startOffset >= r.start && token.startOffset < r.end);
}

/** The default a field of the type starts with, so a final one is assigned. */
function defaultFor(typeText: string): string {
  if (typeText === 'boolean') return 'false';
  if (typeText === 'char') return "'\\0'";
  return /^(byte|short|int|long|float|double)$/.test(typeText) ? '0' : 'null';
}

const LITERAL = /Literal$|^(True|False|Null|Minus)$/;

class StubWriter {
  readonly edits: Edit[] = [];

  constructor(
    private readonly unit: Unit,
    private readonly table: TypeTable,
  ) {}

  private remove(element: CstNode | { start: number; end: number }, text = '') {
    const { start, end } = 'children' in element ? span(element) : element;
    this.edits.push({ start, end, text });
  }

  private stubbed(all: readonly IToken[]) {
    return allStubbed(this.unit, this.table, all);
  }

  /**
   * Drops the annotations among the nodes that name a type without a stub, and @Override
   * (a stub's supertype may not declare what the library's does); returns what is left of
   * the signature's tokens, without bodies and initializers.
   */
  private signature(node: CstNode, bodies: readonly CstNode[]): IToken[] {
    const excluded = bodies.map((b) => span(b));
    const annotations = descendants(node, 'annotation', (c) => !bodies.includes(c));
    for (const annotation of annotations) {
      const name = annotationName(annotation);
      // Its values must resolve as well (`@Permission(strings = Manifest.permission.CAMERA)`).
      if (name === 'Override' || !this.stubbed(tokensOf(annotation))) this.remove(annotation);
      excluded.push(span(annotation));
    }
    return tokensOf(node).filter((t) => !within(t, excluded));
  }

  file() {
    const unit = first(this.unit.cst, 'ordinaryCompilationUnit');
    for (const declaration of nodes(unit, 'importDeclaration')) {
      const all = tokensOf(declaration);
      const names = all.filter((t) => t.tokenType.name === 'Identifier').map((t) => t.image);
      const isStatic = all.some((t) => t.image === 'static');
      const wildcard = all.some((t) => t.image === '*');
      // Static imports serve bodies and initializers only, which stubs do not have.
      const type = wildcard ? `${names.join('.')}.X` : names.join('.');
      if (isStatic || !this.table.has(type)) this.remove(declaration);
    }
    for (const typeDeclaration of nodes(unit, 'typeDeclaration')) {
      for (const typeNode of [
        ...nodes(typeDeclaration, 'classDeclaration'),
        ...nodes(typeDeclaration, 'interfaceDeclaration'),
      ]) {
        if (hasModifier(typeNode, 'Public')) this.type(typeNode);
        else this.remove(typeNode);
      }
    }
  }

  private type(typeNode: CstNode) {
    const declaration = declarationOf(typeNode);
    if (!declaration) return;
    this.signature(typeNode, [
      ...nodes(declaration, 'classBody'),
      ...nodes(declaration, 'enumBody'),
      ...nodes(declaration, 'interfaceBody'),
      ...nodes(declaration, 'annotationInterfaceBody'),
      ...nodes(declaration, 'classExtends'),
      ...nodes(declaration, 'classImplements'),
      ...nodes(declaration, 'interfaceExtends'),
    ]);
    let superclass: string | undefined;
    const extendsClause = first(declaration, 'classExtends');
    if (extendsClause) {
      const superTokens = tokensOf(extendsClause).slice(1);
      if (this.stubbed(superTokens)) {
        superclass = fullName(this.unit, this.table, dottedNames(superTokens)[0] ?? []);
      } else {
        this.remove(extendsClause);
      }
    }
    for (const clause of [
      ...nodes(declaration, 'classImplements'),
      ...nodes(declaration, 'interfaceExtends'),
    ]) {
      const listed = nodes(first(clause, 'interfaceTypeList'), 'interfaceType');
      const kept = listed.filter((t) => this.stubbed(tokensOf(t)));
      if (kept.length === listed.length) continue;
      const keyword = tokensOf(clause)[0]?.image ?? 'implements';
      const text = kept.map((t) => this.unit.text.slice(span(t).start, span(t).end)).join(', ');
      this.remove(clause, kept.length === 0 ? '' : `${keyword} ${text}`);
    }

    const inInterface = isInterface(typeNode);
    const isEnum = declaration.name === 'enumDeclaration';
    const superArguments = superclass === undefined ? 0 : this.table.superArguments(superclass);
    let constructors = 0;
    let keptConstructors = 0;
    for (const wrapper of membersOf(typeNode)) {
      const member = memberOf(wrapper);
      if (!member) continue;
      switch (member.name) {
        case 'staticInitializer':
        case 'instanceInitializer':
          this.remove(wrapper);
          break;
        case 'classDeclaration':
        case 'interfaceDeclaration':
          if (visibleOutside(member, inInterface)) this.type(member);
          else this.remove(wrapper);
          break;
        case 'constructorDeclaration':
          // An enum's constructors are private, and its constants need them.
          constructors++;
          if (
            (isEnum || visibleOutside(member, false)) &&
            this.constructorStub(member, superArguments)
          ) {
            keptConstructors++;
          } else {
            this.remove(wrapper);
          }
          break;
        case 'methodDeclaration':
        case 'interfaceMethodDeclaration':
        case 'annotationInterfaceElementDeclaration':
          if (visibleOutside(member, inInterface)) this.method(member);
          else this.remove(wrapper);
          break;
        case 'fieldDeclaration':
        case 'constantDeclaration':
          if (visibleOutside(member, inInterface || member.name === 'constantDeclaration')) {
            this.field(member, inInterface || hasModifier(member, 'Final'));
          } else {
            this.remove(wrapper);
          }
          break;
        default:
          break;
      }
    }
    // Javac's implicit constructor calls super(): write it out where that would not compile,
    // and keep a class whose constructors all went from gaining a public one.
    const body = first(declaration, 'classBody');
    const close = body && tokens(body, 'RCurly')[0];
    if (close && keptConstructors === 0 && (constructors > 0 || superArguments > 0)) {
      const access = constructors > 0 ? 'private' : 'public';
      const at = close.startOffset;
      this.edits.push({
        start: at,
        end: at,
        text: `    ${access} ${typeName(typeNode)}() ${constructorBody(superArguments)}\n`,
      });
    }
  }

  /** Whether the constructor stays. */
  private constructorStub(member: CstNode, superArguments: number): boolean {
    const body = first(member, 'constructorBody');
    if (!body || !this.stubbed(this.signature(member, [body]))) return false;
    this.remove(body, constructorBody(superArguments));
    return true;
  }

  private method(member: CstNode) {
    const body = first(member, 'methodBody', 'block');
    const defaultValue = first(member, 'defaultValue');
    const bodies = [body, defaultValue].filter((b): b is CstNode => b !== undefined);
    if (!this.stubbed(this.signature(member, bodies))) {
      this.remove(member);
      return;
    }
    if (body) this.remove(body, `{ ${THROW} }`);
  }

  private field(member: CstNode, isFinal: boolean) {
    const declarators = nodes(first(member, 'variableDeclaratorList'), 'variableDeclarator');
    const initializers = declarators.flatMap((d) => nodes(d, 'variableInitializer'));
    if (!this.stubbed(this.signature(member, initializers))) {
      this.remove(member);
      return;
    }
    const typeNode = first(member, 'unannType');
    const typeText = typeNode
      ? tokensOf(typeNode)
          .map((t) => t.image)
          .join('')
      : '';
    for (const declarator of declarators) {
      const initializer = first(declarator, 'variableInitializer');
      const id = first(declarator, 'variableDeclaratorId');
      if (initializer) {
        // A literal stays, so constants keep their values (switch labels, annotation values).
        if (!tokensOf(initializer).every((t) => LITERAL.test(t.tokenType.name))) {
          this.remove(initializer, defaultFor(typeText));
        }
      } else if (isFinal && id) {
        const { end } = span(id);
        this.edits.push({ start: end, end, text: ` = ${defaultFor(typeText)}` });
      }
    }
  }
}

function applyEdits(text: string, edits: readonly Edit[]): string {
  // An edit inside a removed range (an annotation of a dropped member) is already gone.
  const ordered = [...edits].sort((a, b) => a.start - b.start || b.end - a.end);
  let out = '';
  let at = 0;
  for (const edit of ordered) {
    if (edit.start < at) continue;
    out += text.slice(at, edit.start) + edit.text;
    at = edit.end;
  }
  return out + text.slice(at);
}

/**
 * The stubs of the library's sources; `available` are the other stubs (hand-written
 * Android, AndroidX, org.json...), which the library's signatures may name.
 */
export function capacitorStubs(
  library: readonly JavaSource[],
  available: readonly JavaSource[],
): JavaSource[] {
  const table = new TypeTable();
  for (const source of available) table.add(readUnit(source), false);
  const units = library.map(readUnit);
  for (const unit of units) table.add(unit, true);
  return units
    .filter((unit) => unit.types.some((t) => t.exported))
    .map((unit) => {
      const writer = new StubWriter(unit, table);
      writer.file();
      return { path: unit.path, text: applyEdits(unit.text, writer.edits) };
    });
}
